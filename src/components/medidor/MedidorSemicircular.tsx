// A semicircular gauge: an arc of coloured bands from the minimum (left) to the maximum (right),
// an inner disc, a needle at the value, and the value written below the arc. The value is limited
// to the range, both for the needle and for the text.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { coresTorvane, labels } from '../estilos/paleta';
import { Texto } from '../texto/Texto';

export interface FaixaMedidor {
  name: string;
  labelColor: string;
  activeBarColor: string;
}

export interface PropsMedidorSemicircular {
  valor: number;
  minimo: number;
  maximo: number;
  /** The gauge's width; the arc is half as high. */
  tamanho: number;
  corInterna: string;
  /** The arc's bands, from the minimum upward, each an equal share of the range; the style sheet's `labels` unless given. */
  faixas?: readonly FaixaMedidor[];
  /** What a screen reader announces. */
  rotulo: string;
  /** The value in large digits. */
  valorGrande?: boolean;
}

/** The value inside the range [minimo, maximo]. */
export function limitaAoMedidor(valor: number, minimo: number, maximo: number): number {
  return Math.min(maximo, Math.max(minimo, valor));
}

const ESPESSURA = 0.14;
const { grande } = StyleSheet.create({ grande: { fontSize: 36, lineHeight: 42 } });

/** The point of the upper half circle at the share `t` of the range (0 left, 1 right). */
function ponto(cx: number, cy: number, r: number, t: number) {
  const a = Math.PI * (1 - t);
  return { x: cx + r * Math.cos(a), y: cy - r * Math.sin(a) };
}

function arco(cx: number, cy: number, r: number, de: number, ate: number) {
  const a = ponto(cx, cy, r, de);
  const b = ponto(cx, cy, r, ate);
  return `M ${a.x} ${a.y} A ${r} ${r} 0 0 1 ${b.x} ${b.y}`;
}

export const MedidorSemicircular = memo(function MedidorSemicircular({
  valor,
  minimo,
  maximo,
  tamanho,
  corInterna,
  faixas = labels,
  rotulo,
  valorGrande = false,
}: PropsMedidorSemicircular) {
  const limitado = limitaAoMedidor(valor, minimo, maximo);
  const t = maximo > minimo ? (limitado - minimo) / (maximo - minimo) : 0;
  const cx = tamanho / 2;
  const cy = tamanho / 2;
  const espessura = tamanho * ESPESSURA;
  const r = tamanho / 2 - espessura / 2;
  const agulha = ponto(cx, cy, r, t);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={rotulo}
      accessibilityValue={{ min: minimo, max: maximo, now: limitado }}
    >
      <Svg width={tamanho} height={tamanho / 2 + 4}>
        {faixas.map((f, i) => (
          <Path
            key={f.name}
            d={arco(cx, cy, r, i / faixas.length, (i + 1) / faixas.length)}
            stroke={f.activeBarColor}
            strokeWidth={espessura}
            fill="none"
          />
        ))}
        <Path d={`${arco(cx, cy, r - espessura / 2, 0, 1)} Z`} fill={corInterna} stroke="none" />
        <Line
          x1={cx}
          y1={cy}
          x2={agulha.x}
          y2={agulha.y}
          stroke={coresTorvane.azul_950}
          strokeWidth={3}
        />
        <Circle cx={cx} cy={cy} r={4} fill={coresTorvane.azul_950} />
      </Svg>
      <Texto alinha="centro" negrito style={valorGrande ? grande : undefined}>
        {String(limitado)}
      </Texto>
    </View>
  );
});
