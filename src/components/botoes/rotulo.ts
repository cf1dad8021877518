import { Children, isValidElement, type ReactNode } from 'react';

/** The text that a control's content shows, to name the control for assistive technology. */
export function textoDe(conteudo: ReactNode): string {
  let texto = '';
  Children.forEach(conteudo, (filho) => {
    if (typeof filho === 'string' || typeof filho === 'number') texto += String(filho);
    else if (isValidElement<{ children?: ReactNode }>(filho))
      texto += textoDe(filho.props.children);
  });
  return texto;
}
