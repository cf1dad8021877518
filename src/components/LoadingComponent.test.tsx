/*
 * Pins the waiting placeholder and the animation it plays. One part renders the component and
 * reads the props that reach the native player; the other reads the bundled document itself
 * without drawing it, so a changed canvas, colour or keyframe fails here.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Dimensions } from 'react-native';

import { animacoes } from './animacao/documentos';
import { LoadingComponent } from './LoadingComponent';

describe('LoadingComponent', () => {
  it('plays the loading animation in a loop, W − 150 wide', () => {
    render(<LoadingComponent />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeOnTheScreen();
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({
      source: animacoes.carregando,
      loop: true,
      autoPlay: true,
    });
    // The player gets an array of styles, so one entry has to match; in a window 400 wide the
    // width would be 250.
    expect(player.props.style).toContainEqual(
      expect.objectContaining({ width: Dimensions.get('window').width - 150, height: '100%' }),
    );
  });
});

describe('the loading document', () => {
  // A keyframe: the frame t, the value s held there, and the easing handles o and i of the stretch
  // towards the next keyframe.
  type Quadro = {
    t: number;
    s: number[];
    o?: { x: number[]; y: number[] };
    i?: { x: number[]; y: number[] };
  };
  const doc = animacoes.carregando as unknown as {
    v: string;
    w: number;
    h: number;
    fr: number;
    ip: number;
    op: number;
    layers: {
      ty: number;
      ks: { s: { k: number[] } };
      shapes: {
        ty: string;
        it?: { ty: string; c?: { k: number[] }; o?: { a: number; k: Quadro[] } }[];
        s?: { k: number };
        o?: { k: number };
        e?: { k: Quadro[] };
      }[];
    }[];
  };

  it('has the canvas, rate and cycle of its design', () => {
    // 160 frames at 60 per second make a cycle of about 2.7 seconds.
    expect([doc.v, doc.w, doc.h, doc.fr, doc.ip, doc.op]).toEqual(['5.6.6', 368, 246, 60, 0, 160]);
    expect(doc.layers).toHaveLength(1);
    expect(doc.layers[0].ty).toBe(4);
    expect(doc.layers[0].ks.s.k).toEqual([133.25, 133.12, 100]);
  });

  it('draws four filled groups, two dark blue and two red, one of them fading in', () => {
    const grupos = doc.layers[0].shapes.filter((s) => s.ty === 'gr');
    const fills = grupos.map((g) => g.it!.find((i) => i.ty === 'fl')!);
    // Colour channels run from 0 to 1; the slice leaves out an alpha, if there is one.
    expect(fills.map((f) => f.c!.k.slice(0, 3))).toEqual([
      [0.12, 0.15, 0.29],
      [0.12, 0.15, 0.29],
      [0.79, 0.21, 0.25],
      [0.79, 0.21, 0.25],
    ]);
    const animadas = fills.filter((f) => f.o!.a === 1);
    expect(animadas).toHaveLength(1);
    const [de, ate] = animadas[0].o!.k;
    // The fade starts at frame 59, seven frames before the trim below ends at 66, and from 109 the
    // fill stays opaque until the cycle ends at 160.
    expect([de.t, de.s, ate.t, ate.s]).toEqual([59, [0], 109, [100]]);
    expect([de.o, de.i]).toEqual([
      { x: [0.33], y: [0] },
      { x: [0.67], y: [1] },
    ]);
  });

  it('traces every path at once by a trim whose end rises to 100 % by frame 66', () => {
    const trim = doc.layers[0].shapes.find((s) => s.ty === 'tm')!;
    expect([trim.s!.k, trim.o!.k]).toEqual([0, 0]);
    const [de, ate] = trim.e!.k;
    expect([de.t, de.s, ate.t, ate.s]).toEqual([0, [0], 66, [100]]);
    expect([de.o, de.i]).toEqual([
      { x: [0.5], y: [0] },
      { x: [0.27], y: [1] },
    ]);
  });
});
