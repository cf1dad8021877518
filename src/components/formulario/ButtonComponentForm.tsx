// The action button of the onboarding pages: rounded, 40 % of the window wide, its content
// centred, the brand red unless told otherwise. A text content is drawn as the white title.
import { useMemo, type ReactNode } from 'react';

import { Tocavel } from '../botoes/Tocavel';
import { textoDe } from '../botoes/rotulo';
import { Texto } from '../texto/Texto';
import { criaEstilos } from '../tema';

export interface PropsButtonComponentForm {
  onPress?: () => void;
  /** While true, presses are ignored. */
  disable?: boolean;
  /** The background colour; the brand red when not given. */
  cor?: string;
  children?: ReactNode;
}

const useEstilos = criaEstilos(({ cores }, { W }) => ({
  botao: {
    width: W * 0.4,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.vermelho_700,
  },
}));

export function ButtonComponentForm({ onPress, disable, cor, children }: PropsButtonComponentForm) {
  const estilos = useEstilos();
  const fundo = useMemo(() => cor && [estilos.botao, { backgroundColor: cor }], [estilos, cor]);
  const conteudo =
    typeof children === 'string' ? (
      <Texto variante="titulo" cor="branco" alinha="centro">
        {children}
      </Texto>
    ) : (
      children
    );
  return (
    <Tocavel
      accessibilityLabel={textoDe(children)}
      accessibilityState={{ disabled: !!disable }}
      disabled={disable}
      onPress={onPress}
      style={fundo || estilos.botao}
    >
      {conteudo}
    </Tocavel>
  );
}
