// The idle actuator (IACV) wizard: the start opening on page 1; the cold and hot idle openings
// on page 2, then "Finalizar".
import { BotaoTexto, Espaco, ModalAlerta } from '@/components';
import { useMarchaLenta } from '@/app/home/rapidas/useMarchaLenta';
import type { PropsDialogoRapido } from './ModalRegistroRapido';
import { PainelMarchaLenta } from './PainelMarchaLenta';
import { TEXTO_TENTE_NOVAMENTE } from './textos';

export function ModalMarchaLenta({ visible, dispositivoGlobal, cancelar }: PropsDialogoRapido) {
  const m = useMarchaLenta(dispositivoGlobal?.id, cancelar);
  return (
    <PainelMarchaLenta
      visible={visible}
      aoFechar={m.fecha}
      iacv={m}
      fimPagina2={
        <>
          <Espaco altura={24} />
          <BotaoTexto texto="Finalizar" onPress={m.finaliza} />
        </>
      }
    >
      {m.tenteNovamente ? (
        <ModalAlerta visible infoTexto={TEXTO_TENTE_NOVAMENTE} confirmar={m.tentaDeNovo} />
      ) : null}
    </PainelMarchaLenta>
  );
}
