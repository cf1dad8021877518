/*
 * Drives two of the single-choice lists through presses and reads the result back as a screen
 * reader would, from each row's role, label and selected state. Each list is rendered inside a
 * small parent that holds the data in state, since the lists keep no choice of their own and a
 * press would otherwise change nothing on screen. The reporting callbacks are mocks, so their
 * arguments can be checked apart from the marks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Icons } from '../icones/Icons';
import { SelectCombustivel, type OpcaoCombustivel } from './SelectCombustivel';
import { SelectMapaBase, type OpcaoMapaBase } from './SelectMapaBase';

/**
 * Labels of the selected rows in screen order; rows sharing a name give repeated entries.
 * getAllByRole throws when there is no button, so the empty list is checked with queryAllByRole
 * instead.
 */
const escolhidas = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

describe('SelectMapaBase', () => {
  // Ids 1 and 3 share a name but differ in cod and torvane, so the reported values tell which row
  // was taken.
  const mapas: OpcaoMapaBase[] = [
    { id: 1, nome: 'Base CG', cod: 'A1', torvane: true, exibir: false },
    { id: 2, nome: 'Base XRE', cod: 'B2', torvane: false, exibir: false },
    { id: 3, nome: 'Base CG', cod: 'C3', torvane: false, exibir: false },
  ];

  function monta(iniciais: OpcaoMapaBase[]) {
    const setCodMapaBase = jest.fn();
    const setMapaTorvane = jest.fn();
    function Lista() {
      const [data, setData] = useState(iniciais);
      return (
        <SelectMapaBase
          type={Icons.MaterialCommunityIcons}
          nameIcon="map-outline"
          data={data}
          setData={setData}
          setCodMapaBase={setCodMapaBase}
          setMapaTorvane={setMapaTorvane}
        />
      );
    }
    render(<Lista />);
    return { setCodMapaBase, setMapaTorvane };
  }

  it('marks every row of the tapped name and reports the first of them', () => {
    const { setCodMapaBase, setMapaTorvane } = monta(mapas);
    // Index 1 is the second 'Base CG', id 3 with cod 'C3'. Both rows get marked and the search
    // stops at id 1, hence 'A1' and true.
    fireEvent.press(screen.getAllByRole('button', { name: 'Base CG' })[1]);
    expect(escolhidas()).toEqual(['Base CG', 'Base CG']);
    expect(setCodMapaBase).toHaveBeenLastCalledWith('A1');
    expect(setMapaTorvane).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByRole('button', { name: 'Base XRE' }));
    expect(escolhidas()).toEqual(['Base XRE']);
    // A tap on the chosen row keeps it chosen and reports it again, which is why 'B2' appears
    // twice in the calls.
    fireEvent.press(screen.getByRole('button', { name: 'Base XRE' }));
    expect(escolhidas()).toEqual(['Base XRE']);
    expect(setCodMapaBase.mock.calls).toEqual([['A1'], ['B2'], ['B2']]);
    expect(setMapaTorvane).toHaveBeenLastCalledWith(false);
  });

  it('shows and reports nothing for an empty list', () => {
    const { setCodMapaBase } = monta([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(setCodMapaBase).not.toHaveBeenCalled();
  });
});

describe('SelectCombustivel', () => {
  it('marks the tapped option and reports its title', () => {
    const setTituloMoto = jest.fn();
    const opcoes: OpcaoCombustivel[] = [
      { id: 0, titulo: 'Flex', nameIcon: 'local-gas-station', exibir: true },
      { id: 1, titulo: 'Gasolina', nameIcon: 'local-gas-station', exibir: false },
    ];
    function Lista() {
      const [data, setData] = useState(opcoes);
      return (
        <SelectCombustivel
          type={Icons.MaterialIcons}
          data={data}
          setData={setData}
          setTituloMoto={setTituloMoto}
        />
      );
    }
    render(<Lista />);
    expect(escolhidas()).toEqual(['Flex']);
    fireEvent.press(screen.getByRole('button', { name: 'Gasolina' }));
    expect(escolhidas()).toEqual(['Gasolina']);
    expect(setTituloMoto).toHaveBeenCalledWith('Gasolina');
  });
});
