// The editing of one engine record, shared by the engine-configuration and the general-parameters
// screens: the record read whole into rows when the screen opens, edits that change rows only,
// and the save that writes the whole record, mirrors what the ECU took into the applied map and
// reads the record again.
// Every way the ECU can fail ends in a dialog: the failure dialog for a refused MTU, a failed or
// unanswered read or write, the connection-loss dialog for a link that went down.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { ehPerdaDeLink, gravaRegistroMotor, leRegistroMotor } from '@/app/services/registroMotor';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import {
  espelhaRegistroLocal,
  type EspelhoRegistro,
} from '@/app/state/compartilharMapa/espelhoRegistro';
import { useDispositivo } from '@/app/state/DispositivoContext';
import type { PropsTela } from '@/app/contratos/propsTela';

/** A field of the record: its label (the row's key) and its value, the text read until edited. */
export interface Linha {
  rotulo: string;
  valor: string | number;
}

export interface OpcoesRegistroMotor {
  /** The busy flag that the screen uses, and its setter. */
  ocupado: boolean;
  setOcupado: (ocupado: boolean) => void;
  /** true: reads again at every change of the connection-loss flag; false: only until a read answered. */
  releSempre: boolean;
  /** true: after a write the busy flag stays up until the re-read answers. */
  ocupadoAteReler: boolean;
  /** The labels of the yes/no fields, whose choice states every read sets. */
  camposEscolha: readonly string[];
  /** What a save mirrors into the applied map, from the rows about to be written. */
  espelho: (linhas: readonly Linha[]) => EspelhoRegistro | undefined;
}

export type Dialogo = 'sucesso' | 'falha' | 'semVisualizar' | 'semEditar';

/** 1 when the field's text read as a decimal integer is not zero, else 0. */
export function escolhaDe(valor: string | number | undefined): 0 | 1 {
  const n = typeof valor === 'number' ? Math.trunc(valor) : parseInt(valor ?? '', 10);
  return Number.isFinite(n) && n !== 0 ? 1 : 0;
}

/** The rows with one row's value replaced, in the order of the record. */
export function editaLinha(linhas: readonly Linha[], rotulo: string, valor: string | number) {
  return linhas.map((l) => (l.rotulo === rotulo ? { rotulo, valor } : l));
}

export function useRegistroMotor(opcoes: OpcoesRegistroMotor) {
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  const navigation = useNavigation<PropsTela<'ConfMotor'>['navigation']>();

  const [linhas, setLinhas] = useState<Linha[]>([]);
  const [escolhas, setEscolhas] = useState<Record<string, 0 | 1>>({});
  const [dialogos, setDialogos] = useState<Record<Dialogo, boolean>>({
    sucesso: false,
    falha: false,
    semVisualizar: false,
    semEditar: false,
  });

  // What the asynchronous steps read: always the latest values.
  const atual = useRef({ dispositivo, mapas, usuarioDados, opcoes });
  useLayoutEffect(() => {
    atual.current = { dispositivo, mapas, usuarioDados, opcoes };
  });
  const montado = useRef(true);
  /** Set once the screen is on its way out: no read starts any more. */
  const saindo = useRef(false);
  const leituras = useRef(0);
  const lido = useRef(false);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const abre = useCallback((d: Dialogo, aberto = true) => {
    if (montado.current) setDialogos((atuais) => ({ ...atuais, [d]: aberto }));
  }, []);

  /** A failed step: the busy flag down, then the connection-loss or the failure dialog. */
  const falhou = useCallback(
    (erro: unknown) => {
      atual.current.opcoes.setOcupado(false);
      if (!montado.current || saindo.current) return;
      if (ehPerdaDeLink(erro)) {
        abre('sucesso', false);
        atual.current.dispositivo.setQuedaConexao(true);
        return;
      }
      setDialogos((d) => ({ ...d, sucesso: false, falha: true }));
    },
    [abre],
  );

  /** Reads the record; gives false when it did not start (link lost, no peripheral). */
  const leituraParametros = useCallback((): boolean => {
    const { dispositivo: d, opcoes: o } = atual.current;
    if (saindo.current || d.quedaConexao) return false;
    const endereco = d.dispositivoGlobal?.id;
    if (!endereco || !d.verificaBLueConectado) {
      // nothing to read from, and no loss to report: the nearest end is the failure dialog
      falhou(new Error('Nenhuma ECU conectada.'));
      return false;
    }
    const leitura = ++leituras.current;
    o.setOcupado(true);
    leRegistroMotor(endereco, d.service, d.characteristic).then(
      (registro) => {
        if (leitura !== leituras.current) return;
        lido.current = true;
        const novas = registro.map(({ rotulo, texto }) => ({ rotulo, valor: texto }));
        if (montado.current) {
          setLinhas(novas);
          const campos = atual.current.opcoes.camposEscolha;
          setEscolhas(
            Object.fromEntries(
              campos.map((c) => [c, escolhaDe(novas.find((l) => l.rotulo === c)?.valor)]),
            ),
          );
        }
        atual.current.opcoes.setOcupado(false);
      },
      (erro: unknown) => {
        if (leitura === leituras.current) falhou(erro);
      },
    );
    return true;
  }, [falhou]);

  const { quedaConexao } = dispositivo;
  useEffect(() => {
    if (!atual.current.opcoes.releSempre && lido.current) return;
    leituraParametros();
  }, [quedaConexao, leituraParametros]);

  const edita = useCallback((rotulo: string, valor: number) => {
    setLinhas((atuais) => editaLinha(atuais, rotulo, valor));
  }, []);

  const escolhe = useCallback((rotulo: string, valor: 0 | 1) => {
    setEscolhas((atuais) => ({ ...atuais, [rotulo]: valor }));
    setLinhas((atuais) => editaLinha(atuais, rotulo, valor));
  }, []);

  const enviar = useCallback(async () => {
    const { dispositivo: d, mapas: m, usuarioDados: u, opcoes: o } = atual.current;
    if (o.ocupado || saindo.current) return;
    const endereco = d.dispositivoGlobal?.id;
    if (linhas.length === 0 || !endereco) {
      falhou(new Error('Nada lido da ECU.'));
      return;
    }
    // mirrored only once the ECU took the record: a failed write leaves the map as it was
    const espelho = o.espelho(linhas);

    o.setOcupado(true);
    try {
      const escrito = await gravaRegistroMotor(
        endereco,
        d.service,
        d.characteristic,
        linhas.map((l) => l.valor),
      );
      if (!escrito) throw new Error('MTU recusado.');
    } catch (erro) {
      falhou(erro);
      return;
    }
    if (espelho) espelhaRegistroLocal(m, cpfDe(u) ?? cpfDaConta(), espelho);
    const { opcoes: depois } = atual.current;
    if (!depois.ocupadoAteReler) depois.setOcupado(false);
    abre('sucesso');
    // the rows show what the ECU now holds; a re-read that cannot start or fails ends as a failure
    if (!leituraParametros()) depois.setOcupado(false);
  }, [linhas, falhou, leituraParametros, abre]);

  /** Leaves for the calibration menu; nothing read or written after this. */
  const paraCalibracoes = useCallback(() => {
    saindo.current = true;
    navigation.navigate('Calibracoes');
  }, [navigation]);

  return {
    linhas,
    escolhas,
    dialogos,
    abre,
    edita,
    escolhe,
    enviar,
    leituraParametros,
    paraCalibracoes,
    /** The failure dialog's button. */
    fechaFalha: () => {
      abre('falha', false);
      paraCalibracoes();
    },
    /** The connection-loss dialog's button. */
    fechaQueda: () => {
      saindo.current = true;
      dispositivo.setQuedaConexao(false);
      paraCalibracoes();
    },
  };
}
