// The "Aviso" notice whose "OK" carries on with the owner's action; its close icon only closes.
import { CorpoAvisoGeral, type PropsDialogo } from '@/components/modal';

export function ModalAvisoGeralComRetorno(props: PropsDialogo) {
  return <CorpoAvisoGeral {...props} aoConfirmar={props.confirmar} />;
}
