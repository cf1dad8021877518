// "CalibracoesParamGerais": the MAP sensor, the cut-off (from the firmware that has it) and the
// rev limit, three fields of the operating record (7CF9) read from and written to the ECU within
// the applied map's rights.
import { useState } from 'react';

import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { listaParametros, versaoLibera } from '@/protocol';
import { CamposRegistro } from './registro/CamposRegistro';
import {
  campoCutOff,
  campoRpmLimite,
  campoSensorMap,
  espelhoParametrosGerais,
} from '@/app/calibration/camposTelas';
import { mascaraDaTela } from './registro/direitos';
import { TelaRegistro } from './registro/TelaRegistro';
import { useRegistroMotor } from '@/app/calibration/useRegistroMotor';

const ESCOLHAS = [campoSensorMap.rotulo, campoCutOff.rotulo];

export function CalibracaoParametrosGerais() {
  const { nome, versionamento } = useDispositivo();
  const { dadosMapaLocal, visivelEditavelLocal } = useCompartilharMapa();
  // busy from the first moment, until the first read answers
  const [ocupado, setOcupado] = useState(true);

  const registro = useRegistroMotor({
    ocupado,
    setOcupado,
    releSempre: false,
    ocupadoAteReler: true,
    camposEscolha: ESCOLHAS,
    espelho: espelhoParametrosGerais,
  });

  const campos = versaoLibera(versionamento, 'habilitaCutoff')
    ? [campoSensorMap, campoCutOff, campoRpmLimite]
    : [campoSensorMap, campoRpmLimite];
  return (
    <TelaRegistro
      titulo={nome}
      ajuda={listaParametros.parametrosGerais.descricaoGeral}
      ocupado={ocupado}
      registro={registro}
    >
      <CamposRegistro
        campos={campos}
        registro={registro}
        mascara={mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal))}
        cadeadoIndisponivel
      />
    </TelaRegistro>
  );
}
