// "LED ECU", route "TelaLED_ECU": the ECU's status LED colour, read when the screen opens, mixed
// with three sliders (red, green, blue) and written by a press on the swatch.
import { useMemo } from 'react';
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { useCorLed, type CanalLed } from '@/app/settings/useCorLed';
import {
  criaEstilos,
  IconComponent,
  Icons,
  janela,
  NavegacaoRetornoSemInfo,
  ReguaJanela,
  Texto,
  Tocavel,
  useTema,
} from '@/components';

/**
 * canal is the position in the colour array, used both to pick the slider's value and to tell
 * handleSliderChange which entry to change, so a label must stay with its number.
 */
const CANAIS: readonly { canal: CanalLed; rotulo: string }[] = [
  { canal: 0, rotulo: 'Vermelho' },
  { canal: 1, rotulo: 'Verde' },
  { canal: 2, rotulo: 'Azul' },
];
const LADO_AMOSTRA = 120;

/**
 * The padding of 20 on each side is what the sliders take off the window width as 40; change the
 * two together.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { padding: 20, gap: 16, alignItems: 'center' },
  amostra: {
    width: LADO_AMOSTRA,
    height: LADO_AMOSTRA,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: cores.cinza_300,
  },
}));

/**
 * Sliders and swatch are drawn from the same cor, so a slide recolours the swatch at once. Sending
 * is a separate step, taken by a press on the swatch through enviaRGB.
 */
export function LED_RBG({ navigation }: PropsTela<'TelaLED_ECU'>) {
  const e = useEstilos();
  const { cores } = useTema();
  const { cor, handleSliderChange, enviaRGB } = useCorLed();
  const [r, g, b] = cor;
  // A colour of [255, 0, 64] gives "rgb(255, 0, 64)".
  const rgb = `rgb(${r}, ${g}, ${b})`;
  // Depends on the text rather than on the cor array: strings compare by value, so a new array
  // with the same numbers keeps the same style object.
  const amostra = useMemo(() => [e.amostra, { backgroundColor: rgb }], [e, rgb]);

  return (
    <View style={e.tela}>
      <NavegacaoRetornoSemInfo
        nome="LED ECU"
        NavegaRetorno={() => abreRotaConfig(navigation, 'Configuracao')}
      />
      <View style={e.conteudo}>
        <Texto variante="titulo">Escolha a cor do LED da ECU</Texto>
        {CANAIS.map(({ canal, rotulo }) => (
          <ReguaJanela
            key={canal}
            orientacao="horizontal"
            maximo={255}
            valor={cor[canal]}
            aoMudar={(valor) => handleSliderChange(canal, valor)}
            rotulo={rotulo}
            comprimento={janela().W - 40}
          />
        ))}
        <Tocavel
          accessibilityRole="button"
          accessibilityLabel="Enviar cor do LED"
          onPress={() => void enviaRGB()}
          style={amostra}
        >
          <IconComponent
            type={Icons.MaterialCommunityIcons}
            name="lightbulb-on-outline"
            size={48}
            color={cores.cinza_500}
          />
        </Tocavel>
      </View>
    </View>
  );
}
