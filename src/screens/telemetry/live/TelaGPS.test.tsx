/*
 * Renders the map page inside `Palco`, a small parent that holds its two switches, and checks what
 * each position and each tap shows. The map component loads lazily, so a test has to await
 * `carrega` before it looks for the map, and again after the map is brought back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { IconComponent } from '@/components';
import { VistaMapa } from '@/components/mapa/VistaMapa';
import { TelaGPS } from './TelaGPS';

/**
 * Longitude comes first, as texts with trailing zeros, the form in which the page receives them.
 */
const SAO_PAULO = ['-46.6333000', '-23.5505000'];

/** The switches as the screen and the device state hold them. */
function Palco({ posicao }: { posicao: string[] }) {
  // The page only calls back, so without this state a tap would change nothing on screen.
  const [verGps, setVergps] = useState(false);
  const [modoDarkGps, setModoDark] = useState(false);
  // `mudandadeMapa` is left out, so the page's own default chooses the style.
  return (
    <TelaGPS
      verEstado={verGps}
      verGps={() => setVergps(!verGps)}
      modoDarkGps={modoDarkGps}
      verModoDark={() => setModoDark(!modoDarkGps)}
      localizacaoInicio={posicao}
      localizacaoExibir={posicao}
    />
  );
}

/**
 * Names in render order, which the exact comparisons below rely on.
 */
const icones = () => screen.UNSAFE_getAllByType(IconComponent).map((i) => i.props.name);
/** Lets the map layer's code arrive. */
const carrega = () => act(() => jest.runAllTimersAsync());

describe('the map page', () => {
  it('without a position asks to wait', async () => {
    render(<Palco posicao={[]} />);
    await carrega();
    expect(screen.getByText('Sem sinal do GPS, aguarde!')).toBeTruthy();
    expect(screen.queryByLabelText('ponto')).toBeNull();
    expect(icones()).toEqual(expect.arrayContaining(['gps-fixed', 'brightness-5']));
  });

  it('puts "ponto" at [longitude, latitude] with the camera of the map', async () => {
    render(<Palco posicao={SAO_PAULO} />);
    await carrega();
    // The texts went through `Number`, which drops the trailing zeros: '-46.6333000' becomes
    // -46.6333.
    expect(screen.getByLabelText('ponto').props.accessibilityValue).toEqual({
      text: '-46.6333, -23.5505',
    });
    expect(screen.UNSAFE_getByType(VistaMapa).props).toMatchObject({
      centro: [-46.6333, -23.5505],
      estilo: 'rua',
      zoom: 18,
      inclinacao: 40,
      duracaoVooMs: 3000,
      idPonto: 'ponto',
      idioma: 'pt-BR',
    });
  });

  it('the GPS switch shows "Ativar GPS", which brings the map back', async () => {
    render(<Palco posicao={SAO_PAULO} />);
    await carrega();
    fireEvent.press(screen.getByRole('button', { name: 'GPS' }));
    expect(screen.queryByLabelText('ponto')).toBeNull();
    // The panel replaces the whole page, so the icons of both round switches are gone too.
    expect(icones()).toEqual(['gps-off']);
    fireEvent.press(screen.getByRole('button', { name: 'Ativar GPS' }));
    await carrega();
    expect(screen.getByLabelText('ponto')).toBeTruthy();
  });

  it('the style switch flips between the street and the dark style', async () => {
    render(<Palco posicao={SAO_PAULO} />);
    await carrega();
    // A function, so that each check reads the props of the current render.
    const estilo = () => screen.UNSAFE_getByType(VistaMapa).props.estilo;
    fireEvent.press(screen.getByRole('button', { name: 'Modo escuro' }));
    expect([estilo(), icones()]).toEqual(['escuro', ['gps-fixed', 'brightness-3']]);
    fireEvent.press(screen.getByRole('button', { name: 'Modo escuro' }));
    expect([estilo(), icones()]).toEqual(['rua', ['gps-fixed', 'brightness-5']]);
  });
});
