// "CarregarMapa": the account's maps in two collapsible sections, each badged "Local" (stored on
// the phone) or "Nuvem"; a tap chooses a map and shows the six actions on it. It requests
// nothing when it opens: its ways in load the list.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import type { ItemListaMapas } from '@/app/contratos/tipos';
import {
  BarraSecao,
  ButtonComponentsMapa,
  ButtonComponentsMapaSemAtivo,
  LoadingComponent,
  NavegacaoRetorno,
  estilosApp,
} from '@/components';
import { DialogosBiblioteca } from './DialogosBiblioteca';
import { useBiblioteca, type EstadoTelaBiblioteca } from '@/app/library/useBiblioteca';

const AJUDA_LISTAS =
  'Aqui você vizualiza os mapas baixados em seu celular e os mapas salvos em nuvem.Você pode ter 10 mapas baixados em seu celular, mas todo salvos em nuvem!';
/**
 * Help text while the action list is shown; it differs from AJUDA_LISTAS only by the space after
 * "nuvem.".
 */
const AJUDA_ACOES =
  'Aqui você vizualiza os mapas baixados em seu celular e os mapas salvos em nuvem. Você pode ter 10 mapas baixados em seu celular, mas todo salvos em nuvem!';

/**
 * Icon family of the map rows and the action rows, so each icon name used in this screen has to
 * exist in it.
 */
const FAMILIA = 'MaterialCommunityIcons';

// the list scrolls within the screen, so it is never taller than the window
const estilos = StyleSheet.create({ tela: { flex: 1 }, lista: { flex: 1 } });

/**
 * The bar stays when the section is closed, but its rows are unmounted, not hidden. The index is
 * part of the row key, so two entries with the same code in one section still get different keys.
 * The open flag belongs to the caller.
 */
function Secao({
  titulo,
  aberta,
  alterna,
  entradas,
  seleciona,
}: {
  titulo: string;
  aberta: boolean;
  alterna: () => void;
  entradas: ItemListaMapas[];
  seleciona: (e: ItemListaMapas) => void;
}) {
  return (
    <>
      <BarraSecao titulo={titulo} aberta={aberta} onPress={alterna} />
      {aberta
        ? entradas.map((e, i) => (
            <ButtonComponentsMapa
              key={`${e.mapa}-${i}`}
              nome={e.nome}
              ativo={e.baixado}
              nameIcon="map-clock-outline"
              typeIcon={FAMILIA}
              onPress={() => seleciona(e)}
            />
          ))
        : null}
    </>
  );
}

/**
 * Handlers come straight from the screen state, and conditions such as a map not being stored are
 * not checked here: all six rows are drawn whatever map is chosen.
 */
function Acoes({ tela }: { tela: EstadoTelaBiblioteca }) {
  // Name, icon and handler of each row, in display order. The name is also the React key, so it
  // must stay unique.
  const linhas: [string, string, () => void][] = [
    ['Baixar mapa', 'cloud-download-outline', tela.baixar],
    ['Editar mapa', 'application-edit-outline', tela.editar],
    ['Informações do mapa', 'clipboard-text-outline', tela.informacoes],
    ['Aplicar mapa', 'cog-outline', tela.aplicar],
    ['Transferir mapa', 'share-variant-outline', tela.transferir],
    ['Excluir mapa', 'delete-empty-outline', tela.excluir],
  ];
  return (
    <>
      {linhas.map(([nome, icone, aoTocar]) => (
        <ButtonComponentsMapaSemAtivo
          key={nome}
          nome={nome}
          nameIcon={icone}
          typeIcon={FAMILIA}
          onPress={aoTocar}
        />
      ))}
    </>
  );
}

/**
 * The hook owns the state, and `acoes` picks between the action list and the two sections.
 */
export function CarregarMapa({ navigation }: PropsTela<'CarregarMapa'>) {
  const tela = useBiblioteca(navigation);
  const { mapas, acoes, abertas } = tela;
  // Must stay below the hook call, since hooks have to run on every render. While the flag is set
  // the dialogs are unmounted too, but the hook's own state survives because this component stays
  // mounted.
  if (mapas.loadingCarregarMapa) return <LoadingComponent />;

  return (
    <View style={[estilosApp.containerCorFundo, estilos.tela]}>
      <NavegacaoRetorno
        NavegaRetorno={tela.voltar}
        nome={tela.nome}
        descricao={acoes ? AJUDA_ACOES : AJUDA_LISTAS}
      />
      {acoes ? (
        <Acoes tela={tela} />
      ) : (
        <ScrollView style={estilos.lista}>
          <Secao
            titulo="Meus mapas"
            aberta={abertas.meus}
            alterna={() => tela.alterna('meus')}
            entradas={mapas.listadeMapas}
            seleciona={tela.seleciona}
          />
          <Secao
            titulo="Mapas transferidos"
            aberta={abertas.transferidos}
            alterna={() => tela.alterna('transferidos')}
            entradas={mapas.listadeMapasCompartilhado}
            seleciona={tela.seleciona}
          />
        </ScrollView>
      )}
      <DialogosBiblioteca tela={tela} />
    </View>
  );
}
