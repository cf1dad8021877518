// "Telemetrias": the live telemetry capture. The view of the page shown above a white bar with
// the three page dots and the left arrow, the start and stop button and the right arrow; the
// alert of a failed read and the background-location dialog.
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { TEXTO_PERMISSAO, TITULO_PERMISSAO, useTelemetria } from '@/app/telemetry/useTelemetria';
import {
  IconComponent,
  Icons,
  ModalAlerta,
  ModalPermissoes,
  Texto,
  Tocavel,
  criaEstilos,
  estilosApp,
  useTema,
} from '@/components';
import { PaginaTelemetria } from './PaginasTelemetria';

/**
 * Gives one dot per page. The total in the accessibility label, "de 3", is written by hand and
 * must change along with this list.
 */
const PAGINAS = [1, 2, 3];

/**
 * Each borderRadius is half the width, 5 of 10, 25 of 50 and 40 of 80, which keeps dots and
 * buttons round; change the two together.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  barra: { backgroundColor: cores.branco, paddingVertical: 10, alignItems: 'center' },
  pontos: { flexDirection: 'row', marginBottom: 10 },
  ponto: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  pontoAtual: { backgroundColor: cores.vermelho_700 },
  pontoOutro: { backgroundColor: cores.azul_900 },
  botoes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  seta: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: cores.cinza_400,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 24,
  },
  iniciar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: cores.vermelho_700,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Keeps no state of its own: useTelemetria holds the capture, the page number and the dialogs, and
 * this component hands its values and handlers on. The page view gets the full set of props
 * whichever page is shown, so changing page changes only the number. The alert and the permission
 * dialog sit beside the page view, not inside it, and can therefore appear over any page.
 */
export function Telemetria({ navigation }: PropsTela<'Telemetrias'>) {
  // The alert's text doubles as its switch: ModalAlerta is visible while t.alerta is not empty, so
  // there is no separate flag to keep in step.
  const t = useTelemetria();
  const estilos = useEstilos();
  const { cores } = useTema();
  // Used both as the button's text and as its accessibility label, by which the tests find it. The
  // press calls the same handler in both states, and that handler decides between start and stop.
  const rotulo = t.capturando ? 'Parar' : 'Iniciar';

  // mudandadeMapa is a function made anew at each render and answers with that render's
  // modoDarkGps: one kept from an earlier render still says 'rua' after the switch to dark.
  return (
    <View style={estilosApp.containerCorFundo}>
      <PaginaTelemetria
        pagina={t.paginaAtual}
        verEstado={t.verGps}
        verGps={t.alternaGps}
        modoDarkGps={t.modoDarkGps}
        verModoDark={t.verModoDark}
        mudandadeMapa={() => (t.modoDarkGps ? 'escuro' : 'rua')}
        localizacaoInicio={t.localizacaoInicio}
        localizacaoExibir={t.localizacaoExibir}
        bytesSensores={t.quadroSensores}
        bytesMedidor={t.quadroMedidor}
        tempo={t.tempo}
      />
      <View style={estilos.barra}>
        <View style={estilos.pontos} accessibilityLabel={`Página ${t.paginaAtual} de 3`}>
          {PAGINAS.map((p) => (
            <View
              key={p}
              style={[estilos.ponto, p === t.paginaAtual ? estilos.pontoAtual : estilos.pontoOutro]}
            />
          ))}
        </View>
        <View style={estilos.botoes}>
          <Tocavel
            accessibilityLabel="Página anterior"
            onPress={t.BotaRetorna}
            style={estilos.seta}
          >
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="chevron-left"
              size={30}
              color={cores.cinza_500}
            />
          </Tocavel>
          <Tocavel accessibilityLabel={rotulo} onPress={t.alternaCaptura} style={estilos.iniciar}>
            <Texto variante="titulo" cor="branco">
              {rotulo}
            </Texto>
          </Tocavel>
          <Tocavel accessibilityLabel="Próxima página" onPress={t.BotaAvanca} style={estilos.seta}>
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="chevron-right"
              size={30}
              color={cores.cinza_500}
            />
          </Tocavel>
        </View>
      </View>
      <ModalAlerta visible={t.alerta !== ''} infoTexto={t.alerta} confirmar={t.fechaAlerta} />
      <ModalPermissoes
        visible={t.permissaoVisivel}
        titulo={TITULO_PERMISSAO}
        infoTexto={TEXTO_PERMISSAO}
        confirmar={t.PermissaoGPSBotao}
        cancelar={t.PermissaoNao}
      />
    </View>
  );
}
