// The TPS calibration in two pages: a reading with the throttle released, one with it fully
// open, and "Salvar", which stores them as the minimum and the maximum.
import { StyleSheet, View } from 'react-native';

import {
  BotaoTexto,
  Espaco,
  InputComponentConfig,
  ModalAlerta,
  Texto,
  useTema,
} from '@/components';
import { useCalibracaoTps } from '@/app/home/rapidas/useCalibracaoTps';
import { BotaoPagina } from './BotaoPagina';
import type { PropsDialogoRapido } from './ModalRegistroRapido';
import { PainelDialogo } from './PainelDialogo';
import { TEXTO_TENTE_NOVAMENTE } from './textos';

/**
 * The line breaks inside the string are part of what is shown: one splits the greeting from the
 * instruction, the last leaves a gap above the reading.
 */
const TEXTO_PAGINA_1 =
  'Vamos iniciar a calibração!\n Primeiro mantenha o acelerador totalmente solto e clique em realizar leitura e em seguida avance para a próxima página\n';
const TEXTO_PAGINA_2 =
  'Agora mantenha o acelerador totalmente acionado e realize a leitura novamente, em seguida clique em salvar para finalizar a calibração.';

const estilos = StyleSheet.create({ leitura: { marginVertical: 16 } });

/**
 * Shows a reading in a field that cannot be typed into. The number is turned to text for both the
 * value and the placeholder, so a reading of 0 appears as "0" and not as a blank field.
 */
function Leitura({ rotulo, valor }: { rotulo: string; valor: number }) {
  const { cores } = useTema();
  return (
    <InputComponentConfig
      editable={false}
      label={rotulo}
      value={String(valor)}
      placeholder={String(valor)}
      placeholderTextColor={cores.cinza_500}
      style={estilos.leitura}
    />
  );
}

/**
 * Keeps no state of its own: the page, both readings and the retry flag come from the hook.
 * "Realizar leitura" calls the same handler on both pages with no page passed by this component,
 * so sorting a reading into minimum or maximum is left to the hook. "Salvar" is rendered on page 2
 * alone, and the page buttons only switch pages. The retry notice sits outside the page choice, so
 * it can appear over either one.
 */
export function ModalCalibracaoTPS({ visible, dispositivoGlobal, cancelar }: PropsDialogoRapido) {
  // The id is undefined while there is no device. The hook receives the same cancelar that the
  // panel calls on close, so it can end the dialog itself.
  const t = useCalibracaoTps(dispositivoGlobal?.id, cancelar);
  return (
    <PainelDialogo
      visible={visible}
      titulo="Calibração do TPS máximo e mínimo"
      icone={{ type: 'MaterialCommunityIcons', name: 'backup-restore' }}
      aoFechar={cancelar}
      disposicao="folhaAlta"
    >
      {t.pagina === 1 ? (
        <View>
          <Texto>{TEXTO_PAGINA_1}</Texto>
          <Leitura rotulo="TPS mínimo" valor={t.minimo} />
          <BotaoTexto texto="Realizar leitura" onPress={t.lerCalibracaoTPS} />
          <BotaoPagina sentido="avanca" onPress={() => t.setPagina(2)} />
        </View>
      ) : (
        <View>
          <Texto>{TEXTO_PAGINA_2}</Texto>
          <Leitura rotulo="TPS máximo" valor={t.maximo} />
          <BotaoTexto texto="Realizar leitura" onPress={t.lerCalibracaoTPS} />
          <Espaco altura={12} />
          <BotaoTexto texto="Salvar" onPress={t.enviar} />
          <BotaoPagina sentido="volta" onPress={() => t.setPagina(1)} />
        </View>
      )}
      {t.tenteNovamente ? (
        <ModalAlerta visible infoTexto={TEXTO_TENTE_NOVAMENTE} confirmar={t.tentaDeNovo} />
      ) : null}
    </PainelDialogo>
  );
}
