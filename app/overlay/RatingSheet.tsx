import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { AnimatedGap } from '../platform/AnimatedGap.tsx';
import { AnimationController, CurvedAnimation } from '../platform/AnimationController.ts';
import { IconGlyph } from '../platform/IconGlyph.tsx';
import { RaisedButton } from '../platform/RaisedButton.tsx';
import { RoundIconButton } from '../platform/RoundIconButton.tsx';
import { SizeTransition } from '../platform/SizeTransition.tsx';
import { useAnimationController } from '../platform/TickerMode.tsx';
import { useAfterFirstPaint } from '../platform/useAfterFirstPaint.ts';
import { useEventCallback } from '../platform/useEventCallback.ts';
import type { ChipSets } from '../settings.ts';
import { useQuorLocalizations } from '../strings/useQuorLocalizations.ts';
import { easeOutCubic, iconCodePoints, motionDuration, palette } from '../theme.ts';
import { ChipList } from './ChipList.tsx';
import { keepLineFeedsOut } from './lineFeeds.ts';
import { StarRow } from './StarRow.tsx';

export interface RatingSheetProps {
  /** Receives the rating, the ticked positions in the list on show (ascending) and the comment. */
  onSubmit: (rating: number, positions: number[], comment: string) => void;
  onSkip: () => void;
  /** Ratings at or above it belong to the high group. */
  threshold: number;
  chips: ChipSets;
}

export interface RatingSheetState {
  readonly expandController: AnimationController;
  readonly expandAnimation: CurvedAnimation;
  readonly rating: number;
  readonly selectedChips: ReadonlySet<string>;
  /** The comment field's element, which holds the comment's text, selection and composition. */
  readonly feedbackController: RefObject<HTMLInputElement | null>;
  readonly selectRating: (star: number) => void;
  readonly toggleChip: (text: string) => void;
  readonly submit: () => void;
  readonly currentChips: () => readonly string[];
}

const gapBeforeRating = 48;
const gapAfterRating = 16;

export function useRatingSheetState({
  onSubmit,
  threshold,
  chips,
}: RatingSheetProps): RatingSheetState {
  const expandController = useAnimationController(motionDuration);
  const [expandAnimation] = useState(() => new CurvedAnimation(expandController, easeOutCubic));
  const [rating, setRating] = useState(0);
  const [selectedChips, setSelectedChips] = useState<ReadonlySet<string>>(() => new Set());
  const feedbackController = useRef<HTMLInputElement>(null);

  const currentChips = () => (rating >= threshold ? chips.high : chips.low);

  const selectRating = useCallback(
    (star: number) => {
      setRating(star);
      setSelectedChips((current) => (current.size === 0 ? current : new Set()));
      expandController.forward();
    },
    [expandController],
  );
  const toggleChip = useCallback((text: string) => {
    setSelectedChips((current) => {
      const next = new Set(current);
      if (!next.delete(text)) next.add(text);
      return next;
    });
  }, []);
  // Of stable identity, so the section is only redrawn when what it shows changes.
  const submit = useEventCallback(() => {
    const positions: number[] = [];
    currentChips().forEach((text, position) => {
      if (selectedChips.has(text)) positions.push(position);
    });
    onSubmit(rating, positions, feedbackController.current?.value ?? '');
  });

  return {
    expandController,
    expandAnimation,
    rating,
    selectedChips,
    feedbackController,
    currentChips,
    selectRating,
    toggleChip,
    submit,
  };
}

/** The white panel in which the user rates, ticks reasons, comments and sends. */
export function RatingSheet(props: RatingSheetProps) {
  const state = useRatingSheetState(props);
  const texts = useQuorLocalizations();
  const { rating } = state;
  // The section is built unseen right after the first frame, so the first star tap only has to
  // reveal it instead of building and laying it out within that frame.
  const prepared = useAfterFirstPaint();

  return (
    <div data-testid="rating-sheet" style={panelStyle}>
      <SheetHeader title={texts.rateTitle} onSkip={props.onSkip} />
      <Stars rating={rating} onSelect={state.selectRating} />
      <Gap
        height={rating === 0 ? gapBeforeRating : gapAfterRating}
        duration={motionDuration}
        curve={easeOutCubic}
      />
      {(prepared || rating > 0) && (
        <div style={rating > 0 ? sectionBoxStyle : unseenSectionBoxStyle}>
          <SizeTransition sizeFactor={state.expandAnimation}>
            <FeedbackSection
              high={rating >= props.threshold}
              chips={state.currentChips()}
              selected={state.selectedChips}
              onToggle={state.toggleChip}
              onSend={state.submit}
              fieldRef={state.feedbackController}
            />
          </SizeTransition>
        </div>
      )}
    </div>
  );
}

// A tick redraws the sheet; the stars and the gap beneath them only change with the rating.
const Stars = memo(StarRow);
const Gap = memo(AnimatedGap);

interface SheetHeaderProps {
  title: string;
  onSkip: () => void;
}

// Drawn once: star taps and ticks leave the skip button and the title as they are.
const SheetHeader = memo(function SheetHeader({ title, onSkip }: SheetHeaderProps) {
  return (
    <>
      <div style={skipRowStyle}>
        <RoundIconButton data-testid="skip-button" style={skipButtonStyle} onClick={onSkip}>
          <IconGlyph codePoint={iconCodePoints.close} />
        </RoundIconButton>
      </div>
      <div style={titleStyle}>{title}</div>
      <div style={starGapStyle} />
    </>
  );
});

interface FeedbackSectionProps {
  high: boolean;
  chips: readonly string[];
  selected: ReadonlySet<string>;
  onToggle: (text: string) => void;
  onSend: () => void;
  fieldRef: RefObject<HTMLInputElement | null>;
}

const FeedbackSection = memo(function FeedbackSection(props: FeedbackSectionProps) {
  const texts = useQuorLocalizations();
  const { high, fieldRef } = props;
  useEffect(() => keepLineFeedsOut(fieldRef.current!), [fieldRef]);
  return (
    <div data-testid="feedback-section" style={sectionStyle}>
      <div style={headingStyle}>{high ? texts.highHeading : texts.lowHeading}</div>
      <ChipList chips={props.chips} selected={props.selected} onToggle={props.onToggle} />
      <div style={headingStyle}>{high ? texts.highPrompt : texts.lowPrompt}</div>
      <Comment hint={high ? texts.highHint : texts.lowHint} fieldRef={fieldRef} />
      <div style={noteStyle}>{high ? texts.highNote : texts.lowNote}</div>
      <Send label={texts.sendLabel} onSend={props.onSend} />
    </div>
  );
});

interface CommentProps {
  hint: string;
  fieldRef: RefObject<HTMLInputElement | null>;
}

// Redrawn only when the group's hint changes; typing never redraws it.
const Comment = memo(function Comment({ hint, fieldRef }: CommentProps) {
  return (
    <CommentField
      inputRef={fieldRef}
      placeholder={hint}
      inputProps={commentInputProps}
      onKeyDown={handleCommentKeyDown}
    />
  );
});

interface SendProps {
  label: string;
  onSend: () => void;
}

// Its ripple and styles are the costliest part of the section, so ticks leave it alone.
const Send = memo(function Send({ label, onSend }: SendProps) {
  return <SendButton onClick={onSend}>{label}</SendButton>;
});

const commentInputProps = { enterKeyHint: 'done', autoComplete: 'off' } as const;

/** The keyboard's done key only ends editing; nothing is sent from the field. */
function handleCommentKeyDown(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  (event.target as HTMLElement).blur();
}

const sideInset = 16;
const sideMargins = `0 ${sideInset}px`;

// The parts that are redrawn on taps and ticks take plain style objects: no style work per draw.
const panelStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 0,
  maxHeight: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  backgroundColor: palette.white,
  borderRadius: '12px 12px 0 0',
};

const skipRowStyle: CSSProperties = {
  alignSelf: 'stretch',
  flex: 'none',
  display: 'flex',
  justifyContent: 'flex-end',
  padding: '4px 4px 0 0',
};

const skipButtonStyle: CSSProperties = { padding: 12, color: palette.textSecondary };

const titleStyle: CSSProperties = {
  flex: 'none',
  margin: sideMargins,
  textAlign: 'center',
  fontSize: 20,
  fontWeight: 600,
  color: palette.textPrimary,
};

const starGapStyle: CSSProperties = { flex: 'none', height: 12 };

const sectionBoxStyle: CSSProperties = { alignSelf: 'stretch', flex: 'none' };
// Hidden content takes no taps and no focus, and assistive technology skips it.
const unseenSectionBoxStyle: CSSProperties = { ...sectionBoxStyle, visibility: 'hidden' };

const sectionStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
};

const headingStyle: CSSProperties = {
  margin: sideMargins,
  textAlign: 'center',
  fontSize: 16,
  fontWeight: 600,
  color: palette.textPrimary,
};

const noteStyle: CSSProperties = {
  margin: sideMargins,
  textAlign: 'start',
  fontSize: 12,
  fontWeight: 400,
  color: palette.textSecondary,
};

const CommentField = styled(InputBase)({
  boxSizing: 'border-box',
  margin: sideMargins,
  height: 44,
  // With the 1 wide border, the text stands 12 from the field's edges.
  padding: '0 11px',
  backgroundColor: palette.fieldFill,
  border: `1px solid ${palette.outline}`,
  borderRadius: 8,
  '&.Mui-focused': { borderColor: palette.accent },
  '& input': { padding: 0, height: '100%' },
  '& input::placeholder': { color: palette.hintText, fontSize: 16, opacity: 1 },
});

const SendButton = styled(RaisedButton)({
  margin: sideMargins,
  height: 48,
  borderRadius: 6,
  border: 'none',
  backgroundColor: palette.accent,
  color: palette.white,
  fontSize: 16,
  fontWeight: 500,
  letterSpacing: '0.32px',
  textTransform: 'none',
  '&:hover': { backgroundColor: palette.accent },
});
