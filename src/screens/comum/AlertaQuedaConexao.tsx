// The lost-connection alert of the editors that talk to the ECU or edit a stored map while one is
// connected (the stored-map editors, the grid editors): shown for as long as the device state's
// `quedaConexao` is set (also when it was set before the editor opened). "Tentar Novamente"
// clears the flag, then runs the editor's own handler.
import { ModalAlerta } from '@/components';
import { useDispositivo } from '@/app/state/DispositivoContext';

export const TEXTO_QUEDA_CONEXAO = 'Parece que sua conexão caiu!';

export function AlertaQuedaConexao({ aoTentarNovamente }: { aoTentarNovamente: () => void }) {
  const { quedaConexao, setQuedaConexao } = useDispositivo();
  if (!quedaConexao) return null;
  return (
    <ModalAlerta
      visible
      infoTexto={TEXTO_QUEDA_CONEXAO}
      confirmar={() => {
        setQuedaConexao(false);
        aoTentarNovamente();
      }}
    />
  );
}
