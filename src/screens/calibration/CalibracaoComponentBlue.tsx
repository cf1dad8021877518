// "ConfMotor": the idle actuator's full opening (8E93) or the engine and synchronisation
// parameters (1D70), whichever record the calibration menu chose, read from and written to the
// ECU within the applied map's rights.
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { listaParametros, uuid } from '@/protocol';
import { CamposRegistro } from './registro/CamposRegistro';
import {
  camposMarchaLenta,
  camposMotor,
  espelhoMarchaLenta,
  espelhoMotor,
  rotuloGiroDigital,
} from '@/app/calibration/camposTelas';
import { mascaraDaTela } from './registro/direitos';
import { TelaRegistro } from './registro/TelaRegistro';
import { useRegistroMotor } from '@/app/calibration/useRegistroMotor';

/**
 * One screen for two records: the fields, the help text, the choice labels and the mirror all hang
 * on marchaLenta and must switch together, or one record's values would be treated as the other's.
 */
export function CalibracaoComponentBlue() {
  // The busy flag is shared device state, not local to the screen, so it survives leaving it and
  // has to be lowered on failures too.
  const { characteristic, nome, loadingCalibracao, setLoadingCalibracao } = useDispositivo();
  const { dadosMapaLocal, visivelEditavelLocal } = useCompartilharMapa();
  // Anything other than the idle characteristic is treated as the engine record, so the menu must
  // set the characteristic before opening this screen.
  const marchaLenta = characteristic === uuid.characteristic.confMotor.marchaLenta;

  // Choice fields are listed by their label; the idle record has none, hence the empty list.
  const registro = useRegistroMotor({
    ocupado: loadingCalibracao,
    setOcupado: setLoadingCalibracao,
    releSempre: true,
    ocupadoAteReler: false,
    camposEscolha: marchaLenta ? [] : [rotuloGiroDigital],
    espelho: marchaLenta ? espelhoMarchaLenta : espelhoMotor,
  });

  const grupo = marchaLenta ? listaParametros.marchaLenta : listaParametros.parametrosDoMotor;
  return (
    <TelaRegistro
      titulo={nome}
      ajuda={grupo.descricaoGeral}
      ocupado={loadingCalibracao}
      registro={registro}
    >
      <CamposRegistro
        campos={marchaLenta ? camposMarchaLenta : camposMotor}
        registro={registro}
        mascara={mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal))}
      />
    </TelaRegistro>
  );
}
