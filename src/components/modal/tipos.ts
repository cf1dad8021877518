/** What owners hand their dialogs; each dialog reads only the inputs it names. */
export interface PropsDialogo {
  visible: boolean;
  infoTexto?: string;
  informacao?: string;
  titulo?: string;
  cancelar?: () => void;
  confirmar?: () => void;
}
