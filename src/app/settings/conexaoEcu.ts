// The ECU's connection texts as a view holds them (the connection screen, the update's Wi-Fi
// dialog): the three values, view or edit mode, and which values were read from the ECU or typed.
// Plain code over a read and a write; the view's hook draws it (useConexaoEcu.ts).
//
// Each draw in view mode calls `ler`: the three reads at once (a value whose read of this round
// is still out is not asked again); an answer that equals the held value changes nothing, so the
// reads stop. Nothing is read in edit mode, and an answer that arrives in edit mode, or one of a
// read sent before the last edit or save, is dropped: what the user types is never overwritten.
// A save writes, back to back, only the values that were read or typed: a value never read (its
// read failed, or has not answered) does not go out as an empty frame over the ECU's own.
import type { CampoConexao } from '@/app/services/conexaoEcu';

export type { CampoConexao } from '@/app/services/conexaoEcu';

export const CAMPOS_CONEXAO: readonly CampoConexao[] = ['nome', 'rede', 'senha'];
export const ROTULOS_CONEXAO: Record<CampoConexao, string> = {
  nome: 'Nome do Bluetooth',
  rede: 'Rede Wi-fi',
  senha: 'Senha Wi-fi',
};

export type ValoresConexao = Record<CampoConexao, string>;

export type ResultadoSalvar =
  /** A value holds a character that does not fit in one byte: nothing was written. */
  | { tipo: 'recusado'; campo: CampoConexao }
  | { tipo: 'enviado'; escritos: CampoConexao[]; falhas: CampoConexao[] };

export const textoCaractereInvalido = (campo: CampoConexao) =>
  `O campo "${ROTULOS_CONEXAO[campo]}" tem caracteres que a ECU não aceita.`;
export const textoNaoSalvo = (campos: readonly CampoConexao[]) =>
  `Não foi possível salvar: ${campos.map((c) => ROTULOS_CONEXAO[c]).join(', ')}.`;

/** The reads and writes on the ECU at `endereco` (its Bluetooth address). */
export interface AcessoConexao {
  le(endereco: string, campo: CampoConexao): Promise<string>;
  escreve(endereco: string, campo: CampoConexao, texto: string): Promise<void>;
}

export interface ConexaoEcu {
  readonly valores: ValoresConexao;
  readonly editando: boolean;
  /** The reads of one draw in view mode; in edit mode nothing. */
  ler(endereco: string): void;
  alterar(): void;
  cancelar(): void;
  muda(campo: CampoConexao, texto: string): void;
  salvar(endereco: string): Promise<ResultadoSalvar>;
}

/** The first value (in field order) with a character whose code is above 255. */
function campoForaDeUmByte(valores: ValoresConexao, campos: readonly CampoConexao[]) {
  return campos.find((campo) => {
    const texto = valores[campo];
    for (let i = 0; i < texto.length; i++) if (texto.charCodeAt(i) > 0xff) return true;
    return false;
  });
}

/** `aoMudar` runs after every change of the values or the mode (the view draws again). */
export function criaConexaoEcu(acesso: AcessoConexao, aoMudar: () => void): ConexaoEcu {
  let valores: ValoresConexao = { nome: '', rede: '', senha: '' };
  let editando = false;
  /** Values read from the ECU or typed: the ones a save writes. */
  const conhecidos = new Set<CampoConexao>();
  /** Bumped by each edit and save: answers of reads sent before are dropped. */
  let rodada = 0;
  /** The round of the read still out, per value. */
  const emCurso = new Map<CampoConexao, number>();

  const mudaModo = (edicao: boolean) => {
    editando = edicao;
    rodada++;
    aoMudar();
  };

  return {
    get valores() {
      return valores;
    },
    get editando() {
      return editando;
    },
    ler(endereco) {
      if (editando) return;
      const minha = rodada;
      for (const campo of CAMPOS_CONEXAO) {
        if (emCurso.get(campo) === minha) continue;
        emCurso.set(campo, minha);
        acesso
          .le(endereco, campo)
          .then(
            (texto) => {
              if (editando || rodada !== minha) return;
              conhecidos.add(campo);
              if (valores[campo] === texto) return;
              valores = { ...valores, [campo]: texto };
              aoMudar();
            },
            () => undefined, // a failed read leaves the held value
          )
          .finally(() => {
            if (emCurso.get(campo) === minha) emCurso.delete(campo);
          });
      }
    },
    alterar: () => mudaModo(true),
    cancelar: () => mudaModo(false),
    muda(campo, texto) {
      conhecidos.add(campo);
      valores = { ...valores, [campo]: texto };
      aoMudar();
    },
    async salvar(endereco) {
      const aSalvar = valores;
      const campos = CAMPOS_CONEXAO.filter((c) => conhecidos.has(c));
      const invalido = campoForaDeUmByte(aSalvar, campos);
      if (invalido) return { tipo: 'recusado', campo: invalido };
      // issued back to back, in field order; the peripheral's queue keeps them in that order
      const envios = campos.map((campo) =>
        acesso.escreve(endereco, campo, aSalvar[campo]).then(
          () => true,
          () => false,
        ),
      );
      mudaModo(false);
      const feitos = await Promise.all(envios);
      return {
        tipo: 'enviado',
        escritos: campos.filter((_, i) => feitos[i]),
        falhas: campos.filter((_, i) => !feitos[i]),
      };
    },
  };
}
