// The map page of the live telemetry screen. While the switch `verEstado` is on, a panel offers
// to bring the map back ("Ativar GPS"); otherwise the map at the last position, or "Sem sinal do
// GPS, aguarde!" while none has come, with the GPS switch and the style switch at the right. The
// map layer loads with this page, not with the app.
import { lazy, Suspense, useMemo } from 'react';
import { View } from 'react-native';

import {
  criaEstilos,
  IconComponent,
  Icons,
  LoadingComponent,
  Texto,
  Tocavel,
  useTema,
} from '@/components';
import type { Coordenada, EstiloMapa } from '@/components/mapa/tipos';

const VistaMapa = lazy(async () => ({
  default: (await import('@/components/mapa/VistaMapa')).VistaMapa,
}));

export const ZOOM_MAPA = 18;
export const INCLINACAO_MAPA = 40;
export const DURACAO_VOO_MS = 3000;

/** The map's style: the street style, or the dark one while `modoDarkGps` is on. */
export const mudandadeMapa = (modoDarkGps: boolean): EstiloMapa => (modoDarkGps ? 'escuro' : 'rua');

/** [longitude, latitude] from the screen's texts, or undefined when they are not a position. */
export function coordenadaDe(posicao: readonly string[]): Coordenada | undefined {
  if (posicao.length < 2) return undefined;
  const [longitude, latitude] = [Number(posicao[0]), Number(posicao[1])];
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? [longitude, latitude]
    : undefined;
}

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1 },
  painel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  semSinal: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: cores.pedra_300,
  },
  botoes: { position: 'absolute', right: 12, top: 12, gap: 12 },
  redondo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.branco,
  },
  anelVermelho: { borderColor: cores.vermelho_700 },
  anelCinza: { borderColor: cores.neutro_500 },
}));

export interface PropsTelaGPS {
  /** The device state's `verGps`: while on, the panel stands in for the map. */
  verEstado: boolean;
  /** Inverts `verGps`. */
  verGps: () => void;
  modoDarkGps: boolean;
  /** Inverts `modoDarkGps`. */
  verModoDark: () => void;
  /** The style chooser; by default the street style, or the dark one in dark mode. */
  mudandadeMapa?: (modoDarkGps: boolean) => EstiloMapa;
  /** [longitude, latitude] as texts, or empty. */
  localizacaoInicio: readonly string[];
  localizacaoExibir: readonly string[];
}

export function TelaGPS({
  verEstado,
  verGps,
  modoDarkGps,
  verModoDark,
  mudandadeMapa: estiloDe = mudandadeMapa,
  localizacaoInicio,
  localizacaoExibir,
}: PropsTelaGPS) {
  const e = useEstilos();
  const { cores } = useTema();
  const centro = coordenadaDe(localizacaoInicio) ?? coordenadaDe(localizacaoExibir);
  // a new list of the same numbers keeps the camera where it is
  const [longitude, latitude] = centro ?? [NaN, NaN];
  const centroEstavel = useMemo<Coordenada>(() => [longitude, latitude], [longitude, latitude]);

  if (verEstado) {
    return (
      <View style={e.tela}>
        <Tocavel accessibilityLabel="Ativar GPS" onPress={verGps} style={e.painel}>
          <IconComponent
            type={Icons.MaterialIcons}
            name="gps-off"
            size={96}
            color={cores.neutro_500}
          />
          <Texto variante="cabecalho">Ativar GPS</Texto>
        </Tocavel>
      </View>
    );
  }
  return (
    <View style={e.tela}>
      {centro ? (
        <Suspense fallback={<LoadingComponent />}>
          <VistaMapa
            estilo={estiloDe(modoDarkGps)}
            centro={centroEstavel}
            zoom={ZOOM_MAPA}
            inclinacao={INCLINACAO_MAPA}
            duracaoVooMs={DURACAO_VOO_MS}
            idPonto="ponto"
            corPonto={cores.vermelho_700}
            corAnel={modoDarkGps ? cores.neutro_500 : cores.azul_900}
            idioma="pt-BR"
          />
        </Suspense>
      ) : (
        <View style={e.semSinal}>
          <Texto variante="cabecalho" alinha="centro">
            Sem sinal do GPS, aguarde!
          </Texto>
        </View>
      )}
      <View style={e.botoes}>
        <Tocavel accessibilityLabel="GPS" onPress={verGps} style={[e.redondo, e.anelVermelho]}>
          <IconComponent
            type={Icons.MaterialIcons}
            name="gps-fixed"
            size={26}
            color={cores.vermelho_700}
          />
        </Tocavel>
        <Tocavel
          accessibilityLabel="Modo escuro"
          accessibilityState={{ checked: modoDarkGps }}
          onPress={verModoDark}
          style={[e.redondo, modoDarkGps ? e.anelVermelho : e.anelCinza]}
        >
          <IconComponent
            type={Icons.MaterialIcons}
            name={modoDarkGps ? 'brightness-3' : 'brightness-5'}
            size={26}
            color={modoDarkGps ? cores.vermelho_700 : cores.neutro_500}
          />
        </Tocavel>
      </View>
    </View>
  );
}
