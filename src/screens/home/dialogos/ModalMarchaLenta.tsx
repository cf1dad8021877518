// The idle actuator (IACV) wizard: the start opening on page 1; the cold and hot idle openings
// on page 2, then "Finalizar".
import { BotaoTexto, Espaco, ModalAlerta } from '@/components';
import { useMarchaLenta } from '@/app/state/home/rapidas/useMarchaLenta';
import { CorpoMarchaLenta } from './CorpoMarchaLenta';
import type { PropsDialogoRapido } from './ModalRegistroRapido';
import { PainelDialogo } from './PainelDialogo';
import { TEXTO_TENTE_NOVAMENTE } from './textos';

export function ModalMarchaLenta({ visible, dispositivoGlobal, cancelar }: PropsDialogoRapido) {
  const m = useMarchaLenta(dispositivoGlobal?.id, cancelar);
  return (
    <PainelDialogo
      visible={visible}
      titulo="Configuração da IACV"
      icone={{ type: 'MaterialCommunityIcons', name: 'valve' }}
      aoFechar={m.fecha}
      alturaJanela
    >
      <CorpoMarchaLenta
        pagina={m.pagina}
        maximo={m.maximo}
        maximoSlider={m.maximoSlider}
        inicio={m.inicio}
        valores={m.valores}
        move={m.move}
        avanca={m.avanca}
        fimPagina2={
          <>
            <Espaco altura={24} />
            <BotaoTexto texto="Finalizar" onPress={m.finaliza} />
          </>
        }
      />
      {m.tenteNovamente ? (
        <ModalAlerta visible infoTexto={TEXTO_TENTE_NOVAMENTE} confirmar={m.tentaDeNovo} />
      ) : null}
    </PainelDialogo>
  );
}
