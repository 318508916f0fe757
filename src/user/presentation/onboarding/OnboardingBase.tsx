import { StyleSheet, View } from 'react-native';
import { Circle, G, Line, Path, Rect, Svg } from '@/kit/presentation/widgets/drawing';

const BACKGROUNDS = { 1: '#2B1E7A', 2: '#153A8C', 3: '#3A1466' } as const;

/** One picture page: a drawn cricket scene over a covering background. */
export function OnboardingBase({
  page,
  width,
  height,
}: {
  readonly page: 1 | 2 | 3;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <View
      style={[styles.page, { width, height, backgroundColor: BACKGROUNDS[page] }]}
      testID={`onboarding-picture-${page}`}
    >
      <Svg width={width} height={height * 0.62} viewBox="0 0 400 500">
        <Circle cx={320} cy={90} r={120} fill="#FFFFFF" opacity={0.06} />
        <Circle cx={60} cy={400} r={140} fill="#FFFFFF" opacity={0.05} />
        {page === 1 ? <Stadium /> : page === 2 ? <Squad /> : <Trophy />}
      </Svg>
    </View>
  );
}

function Stadium() {
  return (
    <G>
      <Path d="M40 380 Q200 240 360 380 Z" fill="#3DDC84" opacity={0.85} />
      <Rect x={185} y={250} width={30} height={110} rx={4} fill="#F3E2B3" />
      {[176, 196, 216].map((x) => (
        <Line
          key={x}
          x1={x + 4}
          y1={220}
          x2={x + 4}
          y2={300}
          stroke="#FFFFFF"
          strokeWidth={6}
          strokeLinecap="round"
        />
      ))}
      <Circle cx={290} cy={200} r={16} fill="#FF5252" />
      <Path d="M278 196 Q290 188 302 196" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    </G>
  );
}

function Squad() {
  return (
    <G>
      {[90, 160, 230, 300].map((x, i) => (
        <G key={x}>
          <Circle cx={x} cy={230 - (i % 2) * 30} r={26} fill="#FFFFFF" opacity={0.92} />
          <Path
            d={`M${x - 38} ${340 - (i % 2) * 30} q38 -70 76 0 Z`}
            fill="#6DDBF5"
            opacity={0.92}
          />
        </G>
      ))}
      <Rect x={80} y={360} width={240} height={16} rx={8} fill="#FFFFFF" opacity={0.5} />
    </G>
  );
}

function Trophy() {
  return (
    <G>
      <Path d="M140 150 H260 V210 Q260 290 200 300 Q140 290 140 210 Z" fill="#FFD54F" />
      <Path
        d="M140 170 Q95 170 105 215 Q115 250 150 250"
        stroke="#FFD54F"
        strokeWidth={12}
        fill="none"
      />
      <Path
        d="M260 170 Q305 170 295 215 Q285 250 250 250"
        stroke="#FFD54F"
        strokeWidth={12}
        fill="none"
      />
      <Rect x={185} y={298} width={30} height={50} fill="#FFB300" />
      <Rect x={150} y={345} width={100} height={26} rx={6} fill="#FFB300" />
      <Circle cx={200} cy={215} r={22} fill="#FFFFFF" opacity={0.35} />
    </G>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 60 },
});
