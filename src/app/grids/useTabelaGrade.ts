// The grid editors' table: the characteristic that the device state names (`service`,
// `characteristic`), loaded when the editor opens and again at every change of the
// lost-connection flag, edited by the screen and sent on "Salvar".
//
// What it holds:
// - `tabela`: the table shown and edited, [] until a load has put one there. An ignition table (and
//   any characteristic outside the seven tables) is emptied when its load starts; an injection
//   table keeps what it had until the new one arrives. After a send of a two-dimensional table it
//   holds the 150 × 23 grid the table travels in; the editor shows its top left `linha` × `coluna`.
// - `mapaBidimensional`: set by the first load of one of the seven tables, for the editor's life.
// - `leitura`: the last load's phase: `lendo`, then `lida` (the ECU's table), `padrao` (the ECU
//   uses another table of the family: a copy of the model's default) or `falhou` (nothing taken
//   for the ECU's; the screen shows its failure notice).
// - `avisoEnvio`: the write notice is open; a send opens it as it starts, `fechaAvisoEnvio` closes it.
// - `enviando`: a send is under way.
//
// What it does:
// - `leituraMapa()`: loads again; resolves to the load's `DesfechoLeitura`. A load that a newer
//   one replaces (a reload, the editor closed) stops reading parts and changes nothing.
// - `enviarMapa()`: checks and writes the table; resolves to its `ResultadoEnvio` (`enviado` with
//   the backup's outcome, `falhou`: no backup went, or `recusado` with the message to show).
// - `criaMatrizUnica(preenchimento)`: a matrix of the table's rows and columns (selection masks).
// - `poeTabela(nova)`: the screen's edit, a new table.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { criaMatrizUnica as matrizDe } from '@/protocol';
import { centralBle } from '@/app/services/ble';
import { useSessao } from '@/app/state/AuthContext';
import { useBlueBackEnd } from '@/app/state/BlueBackEndContexto';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  executaEnvio,
  leituraMapa as carregaTabela,
  preparaEnvio,
  tabelaGrade,
  type DesfechoLeitura,
  type ResultadoEnvio,
} from './transferenciaTabela';

export type { DesfechoLeitura, ResultadoEnvio } from './transferenciaTabela';
export type FaseLeitura = 'lendo' | DesfechoLeitura;

export interface OpcoesTabelaGrade {
  /**
   * The `motos` key whose default tables stand in for a table the ECU does not use; the device
   * state's `tituloMoto` unless given (the injection editor always takes "cg150Fan").
   */
  readonly modelo?: string;
}

export function useTabelaGrade({ modelo }: OpcoesTabelaGrade = {}) {
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const { atualizaMapa } = useBlueBackEnd();
  const { quedaConexao, service, characteristic } = dispositivo;

  const [tabela, setTabela] = useState<number[][]>([]);
  const [mapaBidimensional, setMapaBidimensional] = useState(false);
  const [leitura, setLeitura] = useState<FaseLeitura>('lendo');
  const [avisoEnvio, setAvisoEnvio] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const tabelaAtual = useRef(tabela);
  const bidimensionalAtual = useRef(false);
  const montado = useRef(true);
  const carga = useRef<AbortController | null>(null);

  // the providers' values at the last render, for the operations that run after it
  const atual = useRef({ dispositivo, usuarioDados, atualizaMapa, modelo });
  useLayoutEffect(() => {
    atual.current = { dispositivo, usuarioDados, atualizaMapa, modelo };
  });

  const poeTabela = useCallback((nova: number[][]) => {
    tabelaAtual.current = nova;
    if (montado.current) setTabela(nova);
  }, []);

  const leituraMapa = useCallback(async (): Promise<DesfechoLeitura> => {
    carga.current?.abort();
    const esta = new AbortController();
    carga.current = esta;
    const vale = () => montado.current && carga.current === esta;
    // the load's state changes come after the effect that starts it has run
    await Promise.resolve();
    if (!vale()) return 'falhou';
    const { dispositivo: d, modelo: m } = atual.current;
    const t = tabelaGrade(d.service, d.characteristic ?? '');
    if (t?.familia) {
      bidimensionalAtual.current = true;
      setMapaBidimensional(true);
    }
    setLeitura('lendo');
    const resultado = await carregaTabela(
      centralBle(),
      {
        mac: d.dispositivoGlobal?.id ?? '',
        service: d.service,
        characteristic: d.characteristic ?? '',
      },
      {
        modelo: m ?? d.tituloMoto,
        abandono: esta.signal,
        // the injection tables stay shown while the new one loads
        aoLerModo: () => {
          if (vale() && t?.familia !== 'injecao') poeTabela([]);
        },
      },
    );
    if (!vale()) return resultado.desfecho;
    if (resultado.desfecho !== 'falhou') poeTabela(resultado.tabela);
    setLeitura(resultado.desfecho);
    return resultado.desfecho;
  }, [poeTabela]);

  useEffect(() => {
    montado.current = true;
    void leituraMapa();
    return () => {
      montado.current = false;
      carga.current?.abort();
    };
  }, [quedaConexao, service, characteristic, leituraMapa]);

  const enviarMapa = useCallback(async (): Promise<ResultadoEnvio> => {
    const { dispositivo: d, usuarioDados: u, atualizaMapa: copiaNoBackend } = atual.current;
    const ids = { service: d.service, characteristic: d.characteristic ?? '' };
    const envio = preparaEnvio(
      ids.service,
      ids.characteristic,
      tabelaAtual.current,
      bidimensionalAtual.current,
    );
    if (!envio.ok) return { desfecho: 'recusado', mensagem: envio.mensagem };
    // the editor keeps the grid it sends, so that a second send sends the same parts
    if (envio.grade) poeTabela(envio.grade.map((l) => [...l]));
    setAvisoEnvio(true);
    setEnviando(true);
    const cpf = cpfDe(u) ?? cpfDaConta();
    try {
      return await executaEnvio(centralBle(), d.dispositivoGlobal?.id ?? '', envio, (grade) =>
        cpf
          ? copiaNoBackend(cpf, ids.characteristic, ids.service, grade)
          : Promise.resolve('semCopia'),
      );
    } finally {
      if (montado.current) setEnviando(false);
    }
  }, [poeTabela]);

  const criaMatrizUnica = useCallback(
    (preenchimento: number) => matrizDe(characteristic ?? '', preenchimento),
    [characteristic],
  );

  return {
    tabela,
    mapaBidimensional,
    leitura,
    avisoEnvio,
    enviando,
    fechaAvisoEnvio: useCallback(() => setAvisoEnvio(false), []),
    leituraMapa,
    enviarMapa,
    criaMatrizUnica,
    poeTabela,
  };
}

export type TabelaGradeEditada = ReturnType<typeof useTabelaGrade>;
