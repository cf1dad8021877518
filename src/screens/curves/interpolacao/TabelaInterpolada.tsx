// An interpolated table: the logo in the corner (it does nothing), the fixed column of row labels
// " 0" … one per 100 rpm, and at its right the TPS header "0" … "100" over the values, which
// scroll sideways with the header and vertically with the labels following at once. Read-only.
import { memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { criaEstilos, Input, Texto } from '@/components';
import { COLUNAS_INTERPOLACAO } from '@/protocol';
import { LogoTabela } from '../LogoTabela';

const LARGURA = 80;
const ALTURA = 50;
const COLUNAS = Array.from({ length: COLUNAS_INTERPOLACAO }, (_, c) => c);

/** The label of row r: a blank, then its rpm. */
export const rotuloLinhaInterpolada = (r: number) => ` ${r * 100}`;

const useEstilos = criaEstilos(({ cores }) => ({
  linha: { flexDirection: 'row' },
  cabecalho: { backgroundColor: cores.azul_900, alignItems: 'center' },
  valor: {
    backgroundColor: cores.branco,
    alignItems: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: cores.cinza_300,
  },
}));

export interface PropsTabelaInterpolada {
  tabela: readonly (readonly number[])[];
  /** The height of the scrolling area. */
  altura: number;
  /** How often, in ms, the row labels follow the values' vertical scroll at most. */
  intervaloRotulos: number;
}

export const TabelaInterpolada = memo(function TabelaInterpolada({
  tabela,
  altura,
  intervaloRotulos,
}: PropsTabelaInterpolada) {
  const e = useEstilos();
  const rotulos = useRef<ScrollView>(null);
  const area = useMemo(() => ({ height: altura }), [altura]);
  const segue = useCallback((ev: NativeSyntheticEvent<NativeScrollEvent>) => {
    rotulos.current?.scrollTo({ y: ev.nativeEvent.contentOffset.y, animated: false });
  }, []);

  return (
    <View style={e.linha} accessibilityLabel="Tabela interpolada">
      <View>
        <Input width={LARGURA} height={ALTURA} style={e.cabecalho}>
          <LogoTabela />
        </Input>
        <ScrollView
          ref={rotulos}
          scrollEnabled={false}
          style={area}
          accessibilityLabel="Rótulos das linhas"
        >
          {tabela.map((_, r) => (
            <Input key={r} width={LARGURA} height={ALTURA} style={e.cabecalho}>
              <Texto variante="titulo" cor="branco">
                {rotuloLinhaInterpolada(r)}
              </Texto>
            </Input>
          ))}
        </ScrollView>
      </View>
      <ScrollView horizontal>
        <View>
          <View style={e.linha} accessibilityLabel="Colunas TPS">
            {COLUNAS.map((c) => (
              <Input key={c} width={LARGURA} height={ALTURA} style={e.cabecalho}>
                <Texto variante="titulo" cor="branco">
                  {String(c * 10)}
                </Texto>
              </Input>
            ))}
          </View>
          <ScrollView style={area} onScroll={segue} scrollEventThrottle={intervaloRotulos}>
            {tabela.map((linha, r) => (
              <View
                key={r}
                style={e.linha}
                accessibilityLabel={`Linha${rotuloLinhaInterpolada(r)}`}
              >
                {COLUNAS.map((c) => (
                  <Input key={c} width={LARGURA} height={ALTURA} style={e.valor}>
                    <Texto variante="titulo" alinha="centro">
                      {linha[c] === undefined ? '' : String(linha[c])}
                    </Texto>
                  </Input>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
});
