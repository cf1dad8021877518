// One opening of a parameter screen of the open stored map: the rows and the yes/no choice taken
// once when the screen opens, each accepted change put into the open map's group in place, and
// the leave (back arrow or the lost-connection alert) that saves the whole group, changed or not,
// before it returns to the menu the screen was opened from.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { descricaoTitulo, uuid } from '@/protocol';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { cpfDaConta } from '@/app/state/contaGuardada';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { poeNoGrupo } from './linhasGrupo';
import {
  abreParametros,
  grupoDaTela,
  type LinhaParametro,
  type TelaParametros,
} from './parametrosMapa';
import { salvarParteMapa } from './salvarParteMapa';

export type AvisoParametros = 'semVisualizar' | 'semEditar';

export function useParametrosMapa(tela: TelaParametros) {
  const mapas = useCompartilharMapa();
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const navigation = useNavigation<PropsTela<'CalibracaoBlueComp'>['navigation']>();

  const [abertura] = useState(() =>
    abreParametros(tela, {
      entregue: mapas.dadosParametrosMotor,
      configuracao: mapas.dadosMapaCompartilhado,
      mascara: mapas.visivelEditavelOffline,
      characteristic: dispositivo.characteristic ?? '',
    }),
  );
  const [linhas, setLinhas] = useState<LinhaParametro[]>(abertura.linhas);
  const [escolha, setEscolha] = useState(abertura.escolha);
  const [aviso, setAviso] = useState<AvisoParametros | null>(null);

  const { grupo, characteristic } = grupoDaTela[tela];

  /** The value into the open map's group, at the row's key, and the slot handed back. */
  const poe = (linha: LinhaParametro, valor: number): boolean => {
    const configuracao = mapas.dadosMapaCompartilhado as Record<string, unknown> | null;
    const alvo = configuracao?.[grupo];
    if (!linha.editavel || typeof alvo !== 'object' || alvo === null) return false;
    poeNoGrupo(alvo as Record<string, unknown>, linha.chave, valor);
    mapas.setMapaCompartilhado(mapas.dadosMapaCompartilhado);
    return true;
  };

  const muda = (posicao: number, valor: number) => {
    const linha = linhas.find((l) => l.posicao === posicao && l.controle === 'seletor');
    if (!linha || !poe(linha, valor)) return;
    setLinhas((atuais) => atuais.map((l) => (l.posicao === linha.posicao ? { ...l, valor } : l)));
  };

  const escolhe = (valor: 0 | 1) => {
    const linha = linhas.find((l) => l.controle === 'simNao');
    if (linha && poe(linha, valor)) setEscolha(valor);
  };

  /** Saves the group (there is none to save while the screen shows no rows), then goes back. */
  const volta = () => {
    if (abertura.estado === 'pronto') {
      salvarParteMapa(mapas, cpfDaConta(usuarioDados) ?? '', {
        service: uuid.services.confMotor,
        characteristic,
      });
    }
    if (mapas.telaEditavel) {
      navigation.navigate('TelaEditarMapa');
      dispositivo.setNome('Meus Mapas');
    } else {
      navigation.navigate('CriarMapaCompartilha');
      dispositivo.setNome('Criar Mapa');
    }
  };

  return {
    titulo: dispositivo.nome,
    ajudaTitulo: descricaoTitulo(dispositivo.nome),
    estado: abertura.estado,
    linhas,
    escolha,
    aviso,
    muda,
    escolhe,
    recusa: setAviso,
    fechaAviso: () => setAviso(null),
    volta,
  };
}
