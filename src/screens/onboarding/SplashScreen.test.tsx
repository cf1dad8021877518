import { fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Dimensions } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { animacoes } from '@/components';
import { SplashScreen } from './SplashScreen';

function monta() {
  const navigation = { navigate: jest.fn() };
  // Only `navigate` and the route exist on these props, and the cast hides that from the type
  // check: a screen that calls another navigation method fails when the test runs, not when it
  // compiles.
  const props = { navigation, route: { key: 'Splash', name: 'Splash' } };
  render(<SplashScreen {...(props as unknown as PropsTela<'Splash'>)} />);
  return navigation.navigate;
}

const logo = () => screen.getByTestId('logo-animado');

describe('the splash', () => {
  it('plays the logo once, in a box the window less 40 wide and 700 high', () => {
    monta();
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({
      source: animacoes.logo,
      autoPlay: true,
      loop: false,
      resizeMode: 'contain',
      webStyle: { width: Dimensions.get('window').width - 40, height: 700 },
    });
  });

  it('opens the login when the play ends, not when it is cancelled', () => {
    const navega = monta();
    fireEvent(logo(), 'animationFinish', { nativeEvent: { isCancelled: true } });
    expect(navega).not.toHaveBeenCalled();
    // The cancelled end was fired first, so exactly one call here shows both that a completed play
    // navigates and that the cancelled one added nothing later.
    fireEvent(logo(), 'animationFinish', { nativeEvent: { isCancelled: false } });
    expect(navega.mock.calls).toEqual([['Login']]);
  });

  it('a player that cannot play the logo does not hold the app on the splash', () => {
    const navega = monta();
    fireEvent(logo(), 'animationFailure', { nativeEvent: { error: 'sem renderizador' } });
    expect(navega.mock.calls).toEqual([['Login']]);
  });
});

describe('the logo document', () => {
  type Camada = {
    ty: number;
    ip: number;
    op: number;
    shapes: Forma[];
    ks: Record<string, Propriedade>;
  };
  type Propriedade = { a: number; k: unknown };
  type Forma = {
    ty: string;
    it?: Forma[];
    m?: number;
    s?: Propriedade;
    e?: Propriedade;
    o?: Propriedade;
  };
  const doc = animacoes.logo as unknown as {
    v: string;
    fr: number;
    ip: number;
    op: number;
    w: number;
    h: number;
    ddd: number;
    assets: unknown[];
    layers: Camada[];
  };
  // Walks the shapes depth first, a parent before its children: a group holding an outline and a
  // fill gives ['gr', 'sh', 'fl'].
  const tipos = (formas: Forma[]): string[] =>
    formas.flatMap((f) => [f.ty, ...(f.it ? tipos(f.it) : [])]);

  it('is 80 frames at 60 per second on a 1483 × 275 canvas, with one shape layer and no assets', () => {
    expect(doc).toMatchObject({ v: '5.6.6', fr: 60, ip: 0, op: 80, w: 1483, h: 275, ddd: 0 });
    expect(doc.assets).toEqual([]);
    expect(doc.layers).toHaveLength(1);
    const [camada] = doc.layers;
    expect(camada).toMatchObject({ ty: 4, ip: 0, op: 80 });
    // In Lottie `a: 0` marks a value without keyframes, so the layer itself stays still and the
    // movement comes from the trim inside it.
    expect(Object.values(camada.ks).every((p) => p.a === 0)).toBe(true);
  });

  it('draws filled outlines in one group, revealed by one trim from 25 % to 100 % by frame 55', () => {
    // An empty rest means exactly two shapes, in this order: the group, then the trim beside it.
    // The check for 'tm' inside the group rules out a second, nested trim.
    const [grupo, trim, ...resto] = doc.layers[0].shapes;
    expect(resto).toEqual([]);
    expect(grupo.ty).toBe('gr');
    const dentro = tipos(grupo.it!);
    expect(dentro).toContain('sh');
    expect(dentro).toContain('fl');
    expect(dentro).not.toContain('st');
    expect(dentro.filter((t) => t === 'tm')).toEqual([]);
    expect(trim).toMatchObject({ ty: 'tm', m: 1, s: { a: 0, k: 0 }, o: { a: 0, k: 0 } });
    // The start stays at 0 while the end runs from 25 to 100, so a quarter of the outline shows
    // from the first frame. At 60 frames per second, frame 55 comes after about 0.92 s; the
    // remaining 25 frames hold the whole logo.
    expect(trim.e).toEqual({
      a: 1,
      k: [
        { t: 0, s: [25], o: { x: [0.17], y: [0.17] }, i: { x: [0.35], y: [1] } },
        { t: 55, s: [100] },
      ],
    });
  });
});
