// The view area of the live telemetry screen: the view of the page shown (1 the map view, 2 the
// sensors view, 3 the gauge view), built with what the screen hands each one. Changing the page
// takes the old view down.
import { View } from 'react-native';

import { criaEstilos } from '@/components';
import type { EstiloMapa } from '@/components/mapa/tipos';
import { TelaGPS } from './TelaGPS';
import { TelaInfoSimples } from './TelaInfoSimples';
import { TelaSensores } from './TelaSensores';

export interface PropsPaginaTelemetria {
  /** 1, 2 or 3. */
  pagina: number;
  // the map view (page 1)
  /** The device state's `verGps`: while true the map gives way to the "Ativar GPS" panel. */
  verEstado: boolean;
  /** Inverts `verGps`. */
  verGps: () => void;
  modoDarkGps: boolean;
  /** Inverts `modoDarkGps`. */
  verModoDark: () => void;
  /** The street style while `modoDarkGps` is false, the dark style while it is true. */
  mudandadeMapa: () => EstiloMapa;
  /** [longitude, latitude] as texts of nine significant digits, or []. */
  localizacaoInicio: readonly string[];
  localizacaoExibir: readonly string[];
  // the sensors view (page 2)
  /** The current frame, or an empty frame when the screen opened in the background. */
  bytesSensores: readonly number[];
  // the gauge view (page 3)
  /** The current frame during a capture, eleven zeros otherwise (empty when opened in the background). */
  bytesMedidor: readonly number[];
  /** The capture's duration in tenths of a second. */
  tempo: number;
}

const useEstilos = criaEstilos(() => ({ area: { flex: 1 } }));

export function PaginaTelemetria({ pagina, ...p }: PropsPaginaTelemetria) {
  const estilos = useEstilos();
  return (
    <View
      key={pagina}
      style={estilos.area}
      testID={`pagina-telemetria-${pagina}`}
      accessibilityLabel={`Página ${pagina} de 3`}
    >
      {pagina === 1 ? (
        <TelaGPS
          verEstado={p.verEstado}
          verGps={p.verGps}
          modoDarkGps={p.modoDarkGps}
          verModoDark={p.verModoDark}
          mudandadeMapa={p.mudandadeMapa}
          localizacaoInicio={p.localizacaoInicio}
          localizacaoExibir={p.localizacaoExibir}
        />
      ) : pagina === 2 ? (
        <TelaSensores bytes={p.bytesSensores} />
      ) : (
        <TelaInfoSimples bytes={p.bytesMedidor} tempo={p.tempo} />
      )}
    </View>
  );
}
