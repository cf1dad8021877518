// The list of the account's maps that may be transferred or shared, as the map library last
// loaded it (this screen loads nothing). A tap on a map makes it the chosen one and shows what
// can be done with it, until the screen closes.
import { useEffect, useState } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import type { ItemListaMapas } from '@/app/contratos/tipos';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';

export function useListaCompartilhar(navigation: PropsTela<'CompartilharMapa'>['navigation']) {
  const { listadeMapas, loadingCarregarMapa, setLoadingCarregarMapa, setIdMapaCliente } =
    useCompartilharMapa();
  const { nome } = useDispositivo();
  const [opcoes, setOpcoes] = useState(false);

  // the list is shown as it is: a load left running is not waited for
  useEffect(() => {
    if (loadingCarregarMapa) setLoadingCarregarMapa(false);
  }, [loadingCarregarMapa, setLoadingCarregarMapa]);

  return {
    titulo: nome,
    mapas: listadeMapas,
    opcoes,
    escolhe: (item: ItemListaMapas) => {
      setIdMapaCliente(item.mapa);
      setOpcoes(true);
    },
    transfere: () => navigation.navigate('VenderMapas'),
    compartilha: () => navigation.navigate('PartilharMapas'),
    voltar: () => navigation.navigate('Calibracoes'),
  };
}
