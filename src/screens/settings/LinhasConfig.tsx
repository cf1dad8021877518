// The parts the settings menus share: their rows, and the notice that a row needing the ECU
// opens without one (mounted only while it shows; its button works once an ECU is connected).
import type { EntradaMenu } from '@/app/settings/entradas';
import { TEXTO_CONECTE_ECU } from '@/app/settings/entradas';
import { ButtonNavConfig, ModalAviso } from '@/components';

export function LinhasConfig({
  entradas,
  entra,
}: {
  entradas: readonly EntradaMenu[];
  entra: (entrada: EntradaMenu) => void;
}) {
  return (
    <>
      {entradas.map((e) => (
        <ButtonNavConfig
          key={e.rota}
          nome={e.titulo}
          typeIcon={e.icone[0]}
          nameIcon={e.icone[1]}
          onPress={() => entra(e)}
        />
      ))}
    </>
  );
}

export function NotificacaoConecte({
  aberta,
  conectado,
  fecha,
}: {
  aberta: boolean;
  conectado: boolean;
  fecha: () => void;
}) {
  if (!aberta) return null;
  return (
    <ModalAviso
      visible
      informacao={TEXTO_CONECTE_ECU}
      titulo=" "
      conectado={conectado}
      cancelar={fecha}
      confirmar={fecha}
    />
  );
}
