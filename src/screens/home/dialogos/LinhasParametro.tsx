// The rows of a quick-function record dialog, from the kit's compact parameter rows: a visible
// parameter has its stepper (locked without the edit right); a hidden one the "Indisponível" box.
import { LinhaIndisponivelCompacta, LinhaSeletorCompacta } from '@/components';
import type { LinhaParametro } from '@/app/home/rapidas/useRegistroRapido';

interface PropsVisualiza {
  linha: LinhaParametro;
  aoMudar: (posicao: number, valor: number) => void;
  aoRecusar: () => void;
}

/** A visible parameter: its stepper, live or, without the edit right, locked. */
export function VisualizaPadrao({ linha: l, aoMudar, aoRecusar }: PropsVisualiza) {
  return (
    <LinhaSeletorCompacta
      rotulo={l.rotulo}
      valor={l.valor}
      passo={l.ajuste.step}
      minimo={l.ajuste.limMin}
      maximo={l.ajuste.limMax}
      editavel={l.editavel}
      aoMudar={(n) => aoMudar(l.posicao, n)}
      aoRecusar={aoRecusar}
    />
  );
}

/** A hidden parameter: its label and the locked box; its value is not shown. */
export function BloqueioPadrao({ rotulo, aoTocar }: { rotulo: string; aoTocar: () => void }) {
  return <LinhaIndisponivelCompacta rotulo={rotulo} aoTocar={aoTocar} />;
}
