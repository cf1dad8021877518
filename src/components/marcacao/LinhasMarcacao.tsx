// The rows of a table of tick boxes (the rights of a map transfer): a heading band with the
// table's title and a heading per box column, and a row with its name and one box per column.
// A row may be a group row (grey, filled boxes) with a chevron that shows whether it is
// expanded, and a name that takes taps.
import { StyleSheet, View } from 'react-native';

import { Tocavel } from '../botoes/Tocavel';
import { coresTorvane } from '../estilos/paleta';
import { stylesVendaMapas } from '../estilos/tabelas';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { Texto } from '../texto/Texto';
import { CaixaMarcacao } from './CaixaMarcacao';

const COLUNA = 72;

const estilos = StyleSheet.create({
  linha: {
    minHeight: stylesVendaMapas.TamanhoLinhaPrincipal,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderBottomWidth: stylesVendaMapas.EspressuraBorda,
    borderBottomColor: stylesVendaMapas.corBorda,
    backgroundColor: coresTorvane.branco,
  },
  faixa: { backgroundColor: stylesVendaMapas.corMenu },
  grupo: { backgroundColor: stylesVendaMapas.corMenuPrimario },
  nome: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  coluna: { width: COLUNA, alignItems: 'center', justifyContent: 'center' },
  branco: { color: coresTorvane.branco },
  texto: { color: stylesVendaMapas.corTextoPrincipal, flexShrink: 1 },
});

export interface PropsCabecalhoMarcacoes {
  titulo: string;
  /** The headings over the box columns, left to right. */
  colunas: readonly string[];
}

export function CabecalhoMarcacoes({ titulo, colunas }: PropsCabecalhoMarcacoes) {
  return (
    <View style={[estilos.linha, estilos.faixa]}>
      <View style={estilos.nome}>
        <Texto variante="titulo" role="heading" style={estilos.branco}>
          {titulo}
        </Texto>
      </View>
      {colunas.map((coluna) => (
        <View key={coluna} style={estilos.coluna}>
          <Texto variante="titulo" style={estilos.branco}>
            {coluna}
          </Texto>
        </View>
      ))}
    </View>
  );
}

export interface CaixaDaLinha {
  /** The heading of the box's column; the box reads as "coluna: name of the row". */
  coluna: string;
  marcada: boolean;
  aoTocar: () => void;
  /** What the box reads as instead. */
  rotulo?: string;
}

export interface PropsLinhaMarcacoes {
  /** The text of the row, as drawn. */
  nome: string;
  /** The row's name as its boxes read it (by default `nome`). */
  rotuloCaixas?: string;
  caixas: readonly CaixaDaLinha[];
  /** A group row: grey, filled boxes. */
  grupo?: boolean;
  /** Given, a chevron shows whether the row's group is expanded. */
  expandida?: boolean;
  /** Given, the name takes taps. */
  aoTocarNome?: () => void;
}

export function LinhaMarcacoes({
  nome,
  rotuloCaixas = nome,
  caixas,
  grupo,
  expandida,
  aoTocarNome,
}: PropsLinhaMarcacoes) {
  const texto = (
    <Texto tamanho="grande" style={estilos.texto}>
      {nome}
    </Texto>
  );
  return (
    <View style={[estilos.linha, grupo && estilos.grupo]}>
      {expandida === undefined ? null : (
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name={expandida ? 'chevron-down' : 'chevron-right'}
          size={22}
          color={coresTorvane.cinza_600}
        />
      )}
      {aoTocarNome ? (
        <Tocavel
          accessibilityLabel={nome.trim()}
          accessibilityState={expandida === undefined ? undefined : { expanded: expandida }}
          onPress={aoTocarNome}
          style={estilos.nome}
        >
          {texto}
        </Tocavel>
      ) : (
        <View style={estilos.nome}>{texto}</View>
      )}
      {caixas.map((c) => (
        <View key={c.coluna} style={estilos.coluna}>
          <CaixaMarcacao
            rotulo={c.rotulo ?? `${c.coluna}: ${rotuloCaixas.trim()}`}
            marcada={c.marcada}
            aoTocar={c.aoTocar}
            preenchida={grupo}
          />
        </View>
      ))}
    </View>
  );
}
