import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { CurvedAnimation, type AnimationController } from '../platform/AnimationController.ts';
import { IconGlyph } from '../platform/IconGlyph.tsx';
import {
  createLayerEntry,
  type LayerEntry,
  type OverlayLayerHandle,
} from '../platform/OverlayLayer.tsx';
import { useAnimationController } from '../platform/TickerMode.tsx';
import { useEventCallback } from '../platform/useEventCallback.ts';
import { useQuorLocalizations } from '../strings/useQuorLocalizations.ts';
import {
  easeOut,
  easeOutCubic,
  iconCodePoints,
  motionDuration,
  noticeStandTime,
  palette,
} from '../theme.ts';

export interface SubmittedNoticeProps {
  /** Runs once the exit has finished, while the notice is still mounted. */
  onDismissed: () => void;
}

export function SubmittedNotice({ onDismissed }: SubmittedNoticeProps) {
  const { controller, opacity, slide } = useSubmittedNoticeState(onDismissed);
  const texts = useQuorLocalizations();
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Frames restyle the box directly, so the entrance and exit never re-render React.
    return controller.addListener(() => {
      const box = boxRef.current;
      if (box) Object.assign(box.style, boxMotion(opacity, slide));
    });
  }, [controller, opacity, slide]);

  return (
    <div
      ref={boxRef}
      data-testid="submitted-notice"
      style={{ ...boxStyle, ...boxMotion(opacity, slide) }}
    >
      <div data-testid="submitted-notice-card" style={cardStyle}>
        <span aria-hidden style={iconSlotStyle}>
          <IconGlyph codePoint={iconCodePoints.success} color={palette.success} />
        </span>
        <span style={labelStyle}>{texts.submittedLabel}</span>
      </div>
    </div>
  );
}

export interface SubmittedNoticeState {
  controller: AnimationController;
  opacity: CurvedAnimation;
  slide: CurvedAnimation;
  /** Starts the exit; does nothing once the notice has left the screen. */
  dismiss: () => void;
}

/**
 * The notice's timeline: the entrance and a 3000 ms timer start together when the notice is
 * mounted; the timer starts the exit, and the end of the exit reports `onDismissed` once.
 */
export function useSubmittedNoticeState(onDismissed: () => void): SubmittedNoticeState {
  const controller = useAnimationController(motionDuration);
  const [curves] = useState(() => ({
    opacity: new CurvedAnimation(controller, easeOut),
    slide: new CurvedAnimation(controller, easeOutCubic),
  }));
  const mounted = useRef(false);
  const leaving = useRef(false);
  const reported = useRef(false);
  const reportDismissed = useEventCallback(onDismissed);

  const dismiss = useCallback(() => {
    if (!mounted.current) return;
    leaving.current = true;
    controller.reverse();
  }, [controller]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = controller.addStatusListener((status) => {
      if (status !== 'dismissed' || !leaving.current || !mounted.current) return;
      if (reported.current) return;
      reported.current = true;
      reportDismissed();
    });
    controller.forward();
    // Deliberately not kept: the notice cannot be closed early, and a late expiry finds it gone.
    setTimeout(dismiss, noticeStandTime);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [controller, dismiss, reportDismissed]);

  return { controller, ...curves, dismiss };
}

/**
 * Puts a notice on top of the given layer; once its exit has ended the notice takes its entry
 * away and then runs `onDone`. Returns at once.
 */
export function showSubmittedNotice(place: OverlayLayerHandle | null, onDone: () => void): void {
  if (!place) {
    // Nowhere to show it: the caller's follow-up still runs, just without the notice.
    onDone();
    return;
  }
  const entry: LayerEntry = createLayerEntry({
    opaque: false,
    maintainState: false,
    build: () => <SubmittedNotice onDismissed={handleDismissed} />,
  });
  const handleDismissed = () => {
    // The layer is redrawn without the notice before the caller's follow-up runs.
    flushSync(() => place.remove(entry));
    onDone();
  };
  place.insert(entry);
}

function boxMotion(opacity: CurvedAnimation, slide: CurvedAnimation) {
  // A percentage shift is of the box's own height, so it grows when the text wraps.
  return {
    opacity: String(opacity.value),
    transform: `translateY(${(1 - slide.value) * 50}%)`,
  };
}

/** Spans the layer's width; its padding is the card's margin, so both move and fade together. */
const boxStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
  boxSizing: 'border-box',
  padding: 8,
  // Takes the taps that land on it, and does nothing with them.
  pointerEvents: 'auto',
};

/** The first listed shadow is painted on top, so the wider, lower one comes last. */
const cardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  backgroundColor: palette.white,
  borderRadius: 8,
  border: 'none',
  boxShadow: `0 0 8px 0 rgba(0, 0, 0, ${30 / 255}), 0 16px 16px 0 rgba(0, 0, 0, ${40 / 255})`,
  overflow: 'visible',
};

const iconSlotStyle: CSSProperties = {
  display: 'block',
  flex: 'none',
  padding: '14px 0 14px 12px',
};

const labelStyle: CSSProperties = {
  display: 'block',
  flex: '1 1 0',
  minWidth: 0,
  padding: 12,
  color: palette.textPrimary,
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.38,
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'normal',
  overflowWrap: 'break-word',
};
