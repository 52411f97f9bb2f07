import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppStyles, BtnFull, BtnFull_outline, KarlaText, TapButton } from './';
import type { CoachMarkRun } from './tutorial';

/** A control to highlight: the view a screen marked with this ref. */
export type CoachTarget = RefObject<View | null>;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const CORNER = 8;
const CARD_GAP = 20;
const SKIP_MARGIN = 32;
/** Without a measurement by then (no layout on this platform), the card shows in the middle. */
const MEASURE_WAIT_MS = 400;

export interface CoachMarkDescProps {
  text: string;
  /** Counted from 1. */
  stepNumber: number;
  total: number;
  nextLabel: 'Lanjut' | 'Selesai';
  align: 'left' | 'center';
  onSkip: () => void;
  onNext: () => void;
}

/** The card of one step: the dots, the text, "Lewati" and "Lanjut" (or "Selesai"). */
export function CoachMarkDesc({ text, stepNumber, total, nextLabel, align, onSkip, onNext }: CoachMarkDescProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <View style={styles.dots} accessibilityLabel={`Langkah ${stepNumber} dari ${total}`}>
        {Array.from({ length: total }, (_, i) => (
          <View key={i} style={[styles.dot, i === stepNumber - 1 && styles.dotOn]} />
        ))}
      </View>
      <KarlaText size={13} color="#000000" maxLines={5} textAlign={align} lineHeight={1.3} style={styles.cardText}>
        {text}
      </KarlaText>
      <View style={styles.cardButtons}>
        <BtnFull_outline label="Lewati" width={width / 5} height={34} color={AppStyles.tealColor} onPress={onSkip} />
        <BtnFull label={nextLabel} width={width / 5} height={34} color={AppStyles.tealColor} onPress={onNext} />
      </View>
    </View>
  );
}

export interface CoachMarkOverlayProps {
  run: CoachMarkRun;
  /** One per step, in step order. */
  targets: readonly CoachTarget[];
  align: 'left' | 'center';
  /** Room between the control and the lit frame. */
  padding?: number;
  /** What the overlay covers at its bottom that "SKIP" must stay clear of (a tab bar). */
  skipAbove?: number;
}

function holePath(r: Rect, pad: number): string {
  const x = r.x - pad;
  const y = r.y - pad;
  const w = r.width + pad * 2;
  const h = r.height + pad * 2;
  const c = Math.min(CORNER, w / 2, h / 2);
  return (
    `M${x + c} ${y} H${x + w - c} A${c} ${c} 0 0 1 ${x + w} ${y + c} V${y + h - c} A${c} ${c} 0 0 1 ${x + w - c} ${y + h} ` +
    `H${x + c} A${c} ${c} 0 0 1 ${x} ${y + h - c} V${y + c} A${c} ${c} 0 0 1 ${x + c} ${y} Z`
  );
}

/**
 * The tutorial over a screen: everything dimmed but the current step's control, the step's
 * card beside it, and "SKIP". A step whose control is not on screen ends the tutorial.
 * Lay it over the whole area it should dim; it reads positions relative to itself.
 */
export const CoachMarkOverlay = observer(function CoachMarkOverlay({ run, targets, align, padding = 5, skipAbove = 0 }: CoachMarkOverlayProps) {
  const rootRef = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [placed, setPlaced] = useState<{ step: number; rect: Rect | null } | null>(null);
  const step = run.step;

  useEffect(() => {
    if (step === null) return;
    const target = targets[step]?.current;
    if (!target) {
      run.skip();
      return;
    }
    let live = true;
    const fallback = setTimeout(() => live && setPlaced((p) => (p?.step === step ? p : { step, rect: null })), MEASURE_WAIT_MS);
    rootRef.current?.measureInWindow((rx, ry) => {
      target.measureInWindow((x, y, width, height) => {
        if (!live) return;
        if (width <= 0 && height <= 0) {
          run.skip();
          return;
        }
        setPlaced({ step, rect: { x: x - rx, y: y - ry, width, height } });
      });
    });
    return () => {
      live = false;
      clearTimeout(fallback);
    };
  }, [run, step, targets]);

  const current = run.current;
  if (step === null || !current) return null;
  const rect = placed?.step === step ? placed.rect : null;
  const shown = placed?.step === step;
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const full = `M0 0 H${size.width} V${size.height} H0 Z`;

  let cardPlace: { top?: number; bottom?: number } = { top: size.height / 3 };
  if (rect) {
    const below = rect.y + rect.height + padding + CARD_GAP;
    const wantsAbove = current.card === 'above' || below > size.height - 180;
    cardPlace = wantsAbove ? { bottom: size.height - (rect.y - padding - CARD_GAP) } : { top: below };
  }

  return (
    <View ref={rootRef} style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {/* Taps on the dimmed area go nowhere. */}
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none" accessible={false}>
          <Path d={rect ? `${full} ${holePath(rect, padding)}` : full} fill="rgba(0, 0, 0, 0.8)" fillRule="evenodd" />
        </Svg>
      ) : null}
      {rect ? (
        <TapButton
          label={current.text}
          onPress={() => run.next()}
          style={[styles.hole, { left: rect.x - padding, top: rect.y - padding, width: rect.width + padding * 2, height: rect.height + padding * 2 }]}
        >
          <View />
        </TapButton>
      ) : null}
      {/* Kept out of sight, not out of the tree, for the frame until the control is measured. */}
      <View style={[styles.cardPlace, cardPlace, !shown && styles.unplaced]}>
        <CoachMarkDesc
          text={current.text}
          stepNumber={step + 1}
          total={run.total}
          nextLabel={run.nextLabel}
          align={align}
          onSkip={() => run.skip()}
          onNext={() => run.next()}
        />
      </View>
      <TapButton label="SKIP" onPress={() => run.skip()} style={[styles.skip, { bottom: skipAbove + SKIP_MARGIN }]} hitSlop={10}>
        <KarlaText weight={700} size={14} color="#FFFFFF">
          SKIP
        </KarlaText>
      </TapButton>
    </View>
  );
});

/**
 * Where the shell shows the home tab's tutorial, so the dim covers the bottom bar too. The
 * home tab hands its run and targets here; the shell draws them over everything it holds.
 */
class ShellCoachMarks {
  showing: { run: CoachMarkRun; targets: readonly CoachTarget[] } | null = null;

  constructor() {
    makeObservable(this, { showing: observableRef, show: action, clear: action });
  }

  show(run: CoachMarkRun, targets: readonly CoachTarget[]): void {
    this.showing = { run, targets };
  }

  clear(run?: CoachMarkRun): void {
    if (!run || this.showing?.run === run) this.showing = null;
  }
}

export const shellCoachMarks = new ShellCoachMarks();

/** `barHeight`: the shell's bottom bar, which the dim covers and "SKIP" keeps clear of. */
export const ShellCoachMarkSlot = observer(function ShellCoachMarkSlot({ barHeight = 0 }: { barHeight?: number }) {
  const showing = shellCoachMarks.showing;
  if (!showing || showing.run.step === null) return null;
  return <CoachMarkOverlay run={showing.run} targets={showing.targets} align="left" padding={0} skipAbove={barHeight} />;
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  dots: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  dot: { width: 13, height: 13, borderRadius: 6.5, borderWidth: 1.5, borderColor: AppStyles.tealColor, backgroundColor: '#FFFFFF' },
  dotOn: { backgroundColor: AppStyles.tealColor },
  cardText: { marginBottom: 14 },
  cardButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  cardPlace: { position: 'absolute', left: 20, right: 20 },
  unplaced: { opacity: 0 },
  hole: { position: 'absolute' },
  skip: { position: 'absolute', right: 24, padding: 6 },
});
