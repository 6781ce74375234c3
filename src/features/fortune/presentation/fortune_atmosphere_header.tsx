/*
 * Draws the fortune page's header: fixed texts over a slowly turning orbit. The header measures
 * its own width, and the drawing begins once that width is above zero and the screen is focused. A
 * frame loop turns elapsed time into a phase, and a pure function turns phase and size into the
 * geometry that the SVG renders. The frame loop's state lives in the small component around the
 * drawing, so a new frame doesn't render the texts again.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, Defs, G, Line, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { themedStyles } from '@/shared/presentation/themed_styles';

/** One full turn of the orbit. */
export const orbitPeriodMs = 34_000;
/**
 * Shared by the card and the drawing, so that the SVG fills the card exactly.
 */
const headerHeight = 215;

/**
 * Where the header's frames come from; tests replace it to step the orbit by hand. Frames are
 * asked for only while the screen is shown.
 */
export const orbitFrames = {
  // Only differences between two readings are used, so it doesn't matter that the two clocks count
  // from different origins.
  now: (): number => globalThis.performance?.now() ?? Date.now(),
  request: (callback: () => void): unknown => globalThis.requestAnimationFrame(callback),
  cancel: (handle: unknown): void => globalThis.cancelAnimationFrame(handle as number),
};

/** The orbit's phase, 0 to 1, advancing only while `running`; it resumes where it stopped. */
export function useOrbitPhase(running: boolean): number {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    if (!running) return;
    // The start is moved back by the part already turned. Resuming at phase 0.25 sets it 8,500 ms
    // in the past, so the next frame goes on from 0.25 instead of jumping to 0.
    const startedAt = orbitFrames.now() - phase * orbitPeriodMs;
    let handle: unknown;
    const tick = () => {
      // The second remainder keeps the phase in 0 to below 1 even if the clock steps back: 35,000
      // ms gives 1,000 / 34,000, about 0.03, and -1,000 ms gives 33,000 / 34,000, about 0.97.
      setPhase(
        ((((orbitFrames.now() - startedAt) % orbitPeriodMs) + orbitPeriodMs) % orbitPeriodMs) /
          orbitPeriodMs,
      );
      // The handle is replaced on each frame, so the cleanup cancels the request that is still
      // waiting and not one that has already run.
      handle = orbitFrames.request(tick);
    };
    handle = orbitFrames.request(tick);
    return () => orbitFrames.cancel(handle);
    // The phase is read once, where the orbit resumes; later phases come from the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running]);
  return phase;
}

/**
 * Angles in radians at phase 0; the rotation of the whole group moves the planets from there.
 */
const planetAngles = [0.78 * Math.PI, 1.9 * Math.PI];
const ring = '#F1C8B3';

/** The drawing at phase `t` on a canvas `width` by `height`: rings, rotating ticks and planets, a pulse. */
export function orbitDrawing(t: number, width: number, height: number) {
  // The centre keeps its distance from the right and bottom edges, and the radii don't scale: a
  // width of 366 and a height of 215 put it at (269, 141).
  const centre = { x: width - 97, y: height - 74 };
  // Swings between 0.84 and 1, twice per turn: 1 at phase 0.125 and 0.84 at 0.375. Whole beats per
  // turn mean no jump when the phase wraps to 0.
  const pulse = 0.92 + 0.08 * Math.sin(4 * Math.PI * t);
  // Ticks lie 15 degrees apart, in coordinates relative to the centre, as do the planets. They
  // don't depend on the phase; only the rotation and the pulse do.
  const ticks = Array.from({ length: 24 }, (_, i) => {
    const a = (2 * Math.PI * i) / 24;
    return {
      x1: 55 * Math.cos(a),
      y1: 55 * Math.sin(a),
      x2: 59 * Math.cos(a),
      y2: 59 * Math.sin(a),
    };
  });
  const planets = planetAngles.map((a) => ({ x: 94 * Math.cos(a), y: 94 * Math.sin(a) }));
  return { centre, rotationDegrees: 360 * t, pulse, ticks, planets };
}

function AstroDrawing({ t, width }: { t: number; width: number }) {
  const { centre, rotationDegrees, pulse, ticks, planets } = orbitDrawing(t, width, headerHeight);
  // Must stand before the rotation in the transform, so that the group turns around the orbit's
  // centre; the other way round it would swing about the canvas corner.
  const at = `translate(${centre.x} ${centre.y})`;
  return (
    <Svg
      width={width}
      height={headerHeight}
      style={StyleSheet.absoluteFill}
      aria-hidden
      testID="fortune-orbit"
    >
      <Defs>
        <RadialGradient
          id="fortuneBackground"
          cx={width * 0.73}
          cy={headerHeight * 0.57}
          r={1.14 * Math.min(width, headerHeight)}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#B84B4B" />
          <Stop offset="0.31" stopColor="#77303E" />
          <Stop offset="0.68" stopColor="#3A1D32" />
          <Stop offset="1" stopColor="#28192A" />
        </RadialGradient>
        <RadialGradient id="fortuneGlow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#FF8D78" stopOpacity={0x70 / 255} />
          <Stop offset="1" stopColor="#FF8D78" stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id="fortunePlanetGlow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#F6D39B" stopOpacity={0.8} />
          <Stop offset="1" stopColor="#F6D39B" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={headerHeight} fill="url(#fortuneBackground)" />
      {[105, 77, 39].map((r) => (
        <Circle
          key={r}
          cx={centre.x}
          cy={centre.y}
          r={r}
          stroke={ring}
          strokeOpacity={0x45 / 255}
          strokeWidth={1}
          fill="none"
        />
      ))}
      <G transform={`${at} rotate(${rotationDegrees})`}>
        {ticks.map((tick, i) => (
          <Line key={i} {...tick} stroke={ring} strokeOpacity={0x45 / 255} strokeWidth={1} />
        ))}
        {planets.map((planet, i) => (
          <G key={i}>
            {/* A soft halo stands in for the blur, which not every renderer draws. */}
            <Circle cx={planet.x} cy={planet.y} r={8.5} fill="url(#fortunePlanetGlow)" />
            <Circle cx={planet.x} cy={planet.y} r={2.4} fill="#F6D39B" />
          </G>
        ))}
      </G>
      <G transform={`${at} rotate(45)`}>
        <Line
          x1={-98}
          y1={0}
          x2={98}
          y2={0}
          stroke={ring}
          strokeOpacity={0x30 / 255}
          strokeWidth={1}
        />
        <Line
          x1={0}
          y1={-98}
          x2={0}
          y2={98}
          stroke={ring}
          strokeOpacity={0x30 / 255}
          strokeWidth={1}
        />
      </G>
      <Circle cx={centre.x} cy={centre.y} r={31 * pulse} fill="url(#fortuneGlow)" />
      <Circle cx={centre.x} cy={centre.y} r={9 * pulse} fill="#EF5A4E" />
      <Circle
        cx={centre.x}
        cy={centre.y}
        r={9 * pulse}
        stroke="#FFDFC9"
        strokeWidth={1}
        fill="none"
      />
    </Svg>
  );
}

/** The orbit alone re-renders on each frame; the texts and the list stay as they are. */
function AnimatedAstro({ width }: { width: number }) {
  const shown = useIsFocused();
  // Losing focus stops the frames and keeps the phase. The hook runs even at width 0, with no
  // frames requested, because hooks can't be placed behind the width check.
  const t = useOrbitPhase(shown && width > 0);
  return width > 0 ? <AstroDrawing t={t} width={width} /> : null;
}

export function FortuneAtmosphereHeader() {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  // The width is 0 until the first layout, and a later layout, such as after a rotation of the
  // device, redraws the orbit at the new width.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.card} onLayout={onLayout} testID="fortune-header">
      <AnimatedAstro width={width} />
      {/* One column rather than fixed tops, so that larger text pushes the lines down. */}
      <View style={styles.texts}>
        <Text
          variant="labelSmall"
          style={styles.eyebrow}
          numberOfLines={1}
          testID="fortune-header-eyebrow"
        >
          {l10n.fortunePageHeaderEyebrow}
        </Text>
        <Text variant="headlineSmall" style={styles.title} numberOfLines={2}>
          {l10n.fortunePageHeaderTitle}
        </Text>
        <View style={styles.lineBox}>
          <Text
            variant="bodySmall"
            style={styles.line}
            numberOfLines={3}
            testID="fortune-header-line"
          >
            {l10n.fortunePageHeaderLine}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's background equals the gradient's outermost colour, so the white and pale texts are
 * readable before the drawing appears. The hidden overflow clips the drawing to the rounded
 * corners.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    card: {
      height: headerHeight,
      marginHorizontal: 12,
      marginTop: 8,
      borderRadius: 18,
      overflow: 'hidden',
      backgroundColor: '#28192A',
      shadowColor: '#000',
      shadowOpacity: 0.18,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 4,
    },
    texts: { paddingTop: 23, paddingHorizontal: 19, gap: 8 },
    eyebrow: { color: '#F6D39B', letterSpacing: 1 },
    title: { color: '#FFFFFF', fontWeight: '800' },
    lineBox: {
      width: 215,
      maxWidth: '80%',
      borderLeftWidth: 1,
      borderLeftColor: '#F1C8B3',
      paddingLeft: 8,
    },
    line: { color: '#F3DCD0' },
  }),
);
