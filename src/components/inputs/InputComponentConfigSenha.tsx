// The settings screens' field for a secret (a Wi-Fi password): the settings field, each
// character drawn as a dot, editable or read-only.
import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';
import { CampoRotulado } from './CampoRotulado';
import type { PropsCampoTexto } from './tipos';

export interface PropsInputComponentConfigSenha extends PropsCampoTexto {
  readOnly?: boolean;
}

export function InputComponentConfigSenha(props: PropsInputComponentConfigSenha) {
  return (
    <CampoRotulado
      {...props}
      oculto
      estiloRotulo={{ color: coresTorvane.cinza_900 }}
      estiloCaixa={estilosApp.inputInformativoTexto}
    />
  );
}
