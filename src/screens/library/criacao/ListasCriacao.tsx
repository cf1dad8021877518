// The three choice lists of the creation form: models, fuels and base maps. Each bar opens or
// closes its own list; a tap on a row chooses it and closes the list.
import { View } from 'react-native';

import type { ListaCriacao, useCriarMapa } from '@/app/library/criacao/useCriarMapa';
import { BarraSecao, Icons, LinhaEscolha, SelectCombustivel, SelectMapaBase } from '@/components';

const ICONE = 'motorbike';
/**
 * Passed as `setData` to both Select components. Their rows are rebuilt from `h` on every render,
 * so a changed list handed back has nowhere to be kept; the choice itself travels through the
 * other callbacks.
 */
const nada = () => undefined;

/**
 * The chosen row is worked out at render time, never stored in the rows. Models and fuels are
 * matched by their text, base maps by code: the held code is a string, so a `cod` of 7 is turned
 * into '7' before comparing, and null marks no row. The index in a model's key keeps keys unique
 * when two models share a name.
 */
export function ListasCriacao({ h }: { h: ReturnType<typeof useCriarMapa> }) {
  // The title carries the current choice, so it stays readable while the list is closed. The same
  // key reads `abertas` and goes to `alterna`, which ties a bar to its own list.
  const barra = (lista: ListaCriacao, titulo: string) => (
    <BarraSecao titulo={titulo} aberta={h.abertas[lista]} onPress={() => h.alterna(lista)} />
  );
  return (
    <View>
      {barra('modelos', `Modelos de moto: ${h.modeloMotos}`)}
      {h.abertas.modelos
        ? h.modelos.map((nome, i) => (
            <LinhaEscolha
              key={`${i}-${nome}`}
              titulo={nome}
              escolhida={nome === h.modeloMotos}
              type={Icons.MaterialCommunityIcons}
              nameIcon={ICONE}
              pesoTitulo={8}
              onPress={() => h.escolheModelo(nome)}
            />
          ))
        : null}

      {barra('combustiveis', `Tipos de combustivel: ${h.combustivel}`)}
      {h.abertas.combustiveis ? (
        <SelectCombustivel
          type={Icons.MaterialCommunityIcons}
          data={h.combustiveis.map((c) => ({
            id: c.valor,
            titulo: c.tipo,
            nameIcon: ICONE,
            exibir: c.tipo === h.combustivel,
          }))}
          setData={nada}
          setTituloMoto={h.escolheCombustivel}
        />
      ) : null}

      {barra('mapasBase', `Mapas base: ${h.nomeMapaBase}`)}
      {h.abertas.mapasBase ? (
        <SelectMapaBase
          type={Icons.MaterialCommunityIcons}
          nameIcon={ICONE}
          data={h.mapasBase.map((m, i) => ({
            ...m,
            id: i,
            exibir: h.codMapaBase !== null && String(m.cod) === h.codMapaBase,
          }))}
          setData={nada}
          setCodMapaBase={h.escolheCodMapaBase}
          setMapaTorvane={h.setMapaTorvane}
        />
      ) : null}
    </View>
  );
}
