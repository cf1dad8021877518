// What the calibration menu's entries do: the parameter and map entries test the connection and
// the mode, the map-centre entries load what their screens show before opening them.
import { useCallback, useState } from 'react';

import { encerraAviso, mostraAviso } from '@/components/avisos/avisos';
import { cpfDaConta, leMapasGuardados } from '@/app/state/contaGuardada';
import { uuid } from '@/protocol';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { abreRota } from '@/app/contratos/abreRota';
import { LIMITE_MAPAS, type EntradaCentral, type EntradaEcu } from './entradas';

export type AvisoHub = 'conectar' | 'manual' | 'limite';

const TENTE_NOVAMENTE = 'Tente novamente.';
const TENTE_NOVAMENTE_CRIAR = 'Tente novamente   .';
const CARREGANDO_MAPAS = 'Carregando mapas aguarde...';
const CARREGANDO = 'Carregando...';

export function useEntradasCalibracao(
  navigation: PropsTela<'Calibracoes'>['navigation'],
  modoDesenvolvedor: boolean,
) {
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();
  const { usuarioDados, consultaMapaPendentes } = useSessao();
  const [avisos, setAvisos] = useState<Record<AvisoHub, boolean>>({
    conectar: false,
    manual: false,
    limite: false,
  });
  const mostra = useCallback(
    (aviso: AvisoHub, aberto = true) => setAvisos((a) => ({ ...a, [aviso]: aberto })),
    [],
  );

  const { setNome, setService, setCharacteristic } = dispositivo;
  const escreve = (nome: string, service: string, characteristic: string | null) => {
    setNome(nome);
    setService(service);
    setCharacteristic(characteristic);
  };

  /** A parameter or map entry: connected, then (unless it has none) the mode test. */
  const entraEcu = (entrada: EntradaEcu) => {
    if (!dispositivo.verificaBLueConectado) {
      mostra('conectar');
      return;
    }
    escreve(entrada.nome, entrada.service, entrada.characteristic);
    if (entrada.pedeManual && !modoDesenvolvedor && dispositivo.modoOperacaoECU === 1) {
      mostra('manual');
      return;
    }
    abreRota(navigation, entrada.rota);
  };

  /** The account key of the backend calls; without one, a toast, and the entry ends. */
  const conta = (): string | undefined => {
    const cpf = cpfDaConta(usuarioDados);
    if (!cpf) mostraAviso('danger', TENTE_NOVAMENTE);
    return cpf;
  };

  /** Opens a screen under a loading toast, which goes once the menu has given way to it. */
  const abreAnunciando = (texto: string, rota: 'CriarMapaCompartilha' | 'MapasPendentes') => {
    const aviso = mostraAviso('normal', texto);
    const deixa = navigation.addListener('blur', () => {
      deixa();
      encerraAviso(aviso);
    });
    navigation.navigate(rota);
  };

  const criarMapa = async (cpf: string) => {
    mapas.setMudarTela(false);
    const guardados = leMapasGuardados();
    if (guardados && guardados.length >= LIMITE_MAPAS) {
      mostra('limite');
      return;
    }
    if ((await mapas.ConsultaMapasBases(cpf)) !== 200) {
      mostraAviso('danger', TENTE_NOVAMENTE_CRIAR);
      return;
    }
    // with no stored list the notice comes between the two queries, otherwise after both
    const aviso = guardados ? undefined : mostraAviso('normal', CARREGANDO);
    const modelos = await mapas.ConsultaModeloMotos(cpf, 'honda');
    encerraAviso(aviso);
    if (modelos !== 200) {
      mostraAviso('danger', TENTE_NOVAMENTE_CRIAR);
      return;
    }
    if (guardados) abreAnunciando(CARREGANDO, 'CriarMapaCompartilha');
    else navigation.navigate('CriarMapaCompartilha');
  };

  const meusMapas = async (cpf: string) => {
    const aviso = mostraAviso('normal', CARREGANDO_MAPAS);
    mapas.setLoadingCarregarMapa(true);
    const status = await mapas.carregarMapasRecebidos(cpf);
    encerraAviso(aviso);
    if (status === 200) navigation.navigate('CarregarMapa');
    else mostraAviso('danger', TENTE_NOVAMENTE);
  };

  const mapasPendentes = async (cpf: string) => {
    // stays raised until the next map-list query ends
    mapas.setLoadingCarregarMapa(true);
    if ((await consultaMapaPendentes(cpf, false)) !== 200) {
      mostraAviso('danger', TENTE_NOVAMENTE);
      return;
    }
    abreAnunciando(CARREGANDO_MAPAS, 'MapasPendentes');
  };

  const acoesCentral = { criar: criarMapa, meus: meusMapas, pendentes: mapasPendentes };

  /** A map-centre entry: no connection test; each opens its screen once its query succeeded. */
  const entraCentral = async (chave: EntradaCentral, nome: string) => {
    escreve(nome, uuid.services.mapaInjecao, null);
    const cpf = conta();
    if (cpf) await acoesCentral[chave](cpf);
  };

  return { avisos, mostra, entraEcu, entraCentral };
}
