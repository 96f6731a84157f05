/*
 * Draws the dimmed page with the rating sheet and turns the sheet's two outcomes into messages for
 * the host. A skip is posted directly and leaves the page as it is. The first send hides sheet and
 * backdrop, then hands its message to the submitted notice, which is shown through the overlay
 * layer and not inside this page.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useOverlayLayer } from '../platform/OverlayLayer.tsx';
import { useViewMedia } from '../platform/viewMedia.ts';
import { readSettings } from '../settings.ts';
import { useQuorLocalizations } from '../strings/useQuorLocalizations.ts';
import { deliverOnce } from './deliverOnce.ts';
import { postToHost, sendMessage, skipMessage } from './hostMessages.ts';
import { RatingSheet } from './RatingSheet.tsx';
import { showSubmittedNotice } from './SubmittedNotice.tsx';

export interface RatePageState {
  /** Whether the backdrop and the sheet are shown; false from the first send on. */
  readonly visible: boolean;
  readonly handleSkip: () => void;
  readonly handleSubmit: (rating: number, positions: number[], comment: string) => void;
}

const backdrop = 'rgba(0, 0, 0, 0.48)';

export function useRatePageState(): RatePageState {
  // Starts true and is never set back, so a sent sheet stays hidden while this page is mounted.
  const [visible, setVisible] = useState(true);
  // A second press before the sheet is gone from screen must not send again.
  const submitted = useRef(false);
  const layer = useOverlayLayer();
  return {
    visible,
    handleSkip() {
      postToHost(skipMessage);
    },
    handleSubmit(rating, positions, comment) {
      // A ref changes at once, whereas a second press handled before the next draw would still see
      // the old visible value.
      if (submitted.current) return;
      submitted.current = true;
      setVisible(false);
      showSubmittedNotice(layer, deliverOnce(sendMessage(rating, positions, comment), postToHost));
    },
  };
}

/** The app's only page: dims the phone app's screen and holds the rating sheet at the bottom. */
export function RatePage() {
  const state = useRatePageState();
  const media = useViewMedia();
  const texts = useQuorLocalizations();
  // Read anew at each draw while visible; null afterwards removes both the sheet and the dimming.
  const settings = state.visible ? readSettings(window.location.href, texts) : null;

  return (
    <div
      data-testid="rate-page"
      style={{ ...pageStyle, backgroundColor: settings ? backdrop : 'transparent' }}
    >
      {settings && (
        <>
          <RatingSheet
            threshold={settings.threshold}
            chips={settings.chips}
            onSubmit={state.handleSubmit}
            onSkip={state.handleSkip}
          />
          <div data-testid="keyboard-gap" style={{ flex: 'none', height: media.keyboardInset }} />
        </>
      )}
    </div>
  );
}

/**
 * Children are packed at the bottom, so the keyboard gap, being last, lifts the sheet by its
 * height. The gap cannot shrink; when room runs short, the sheet does.
 */
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'center',
  padding:
    'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) ' +
    'env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
};
