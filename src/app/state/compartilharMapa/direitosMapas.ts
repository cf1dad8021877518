// The rights a stored map gets: full for an own map, the backend's masks for a received one.
// Read when a map becomes the applied one, so kept apart from the checks of whole answers.
import { mascaraCompleta, saneiaMascara, type MascaraVisivelEditavel } from '@/protocol/mascaras';
import type { RegistroMapa } from '@/app/contratos/tipos';

/** Full rights for an own map (no transfer flag, or true); the backend's masks otherwise. */
export function direitos(transferencia: unknown, mascaras: unknown, compartilhamento: unknown) {
  const proprio = transferencia === true || transferencia === null || transferencia === undefined;
  return proprio
    ? {
        visivelEditavel: copiaMascara(mascaraCompleta),
        permissaoTransferencia: true,
        permissaoCompartilhamento: true,
      }
    : {
        visivelEditavel: saneiaMascara(mascaras),
        permissaoTransferencia: false,
        permissaoCompartilhamento: compartilhamento,
      };
}

const copiaMascara = (m: MascaraVisivelEditavel): MascaraVisivelEditavel => ({
  visivel: { ...m.visivel },
  editavel: { ...m.editavel },
});

/** The rights of a stored record when it becomes the applied map. */
export function direitosDoRegistro(registro: RegistroMapa) {
  const d = direitos(
    registro.permissaoTransferencia === true || registro.permissaoTransferencia == null
      ? true
      : false,
    registro.visivelEditavel,
    registro.permissaoCompartilhamento,
  );
  return {
    permissaoTransferencia: d.permissaoTransferencia,
    permissaoCompartilhamento: d.permissaoCompartilhamento,
    mascara: d.visivelEditavel,
  };
}
