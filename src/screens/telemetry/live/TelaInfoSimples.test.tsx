/*
 * Renders the gauge page with raw frame bytes and a duration, and checks the speed shown, the
 * gauge's bands and the clock's text.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Path } from 'react-native-svg';

import { TelaInfoSimples } from './TelaInfoSimples';

/**
 * Found by role and name, so the reading is sought inside the gauge and not among the page's other
 * texts.
 */
const medidor = () => screen.getByRole('progressbar', { name: 'RPM' });

describe('the gauge page', () => {
  // The pair 125, 178 gives 125 × 4 + 2 = 502 counts, and 502 × 20 = 10040. An empty frame reads
  // as 0.
  it.each([
    // 1023 counts × 20 = 20460 rpm, limited to the gauge's top
    [[255, 192, 0, 0, 0, 0, 0, 0, 0, 0, 0], '15000'],
    [[125, 178], '10040'],
    [Array(11).fill(0), '0'],
    [[], '0'],
  ])('shows %j as %s', (bytes, texto) => {
    render(<TelaInfoSimples bytes={bytes} tempo={0} />);
    expect(within(medidor()).getByText(texto)).toBeTruthy();
  });

  it('draws 0 to 15000 in 34 bands from dark blue to red, "RPM" and the clock', () => {
    // 37230 tenths are 3723 s: 1 h, 2 min and 3 s.
    render(<TelaInfoSimples bytes={[]} tempo={37230} />);
    expect(medidor().props.accessibilityValue).toMatchObject({ min: 0, max: 15000, now: 0 });
    // the bands are the arc's stroked pieces, left to right
    const faixas = screen
      .UNSAFE_getAllByType(Path)
      .map((p) => p.props.stroke)
      .filter((cor) => cor !== 'none');
    expect(faixas).toHaveLength(34);
    expect([faixas[0], faixas[33]]).toEqual(['#1c2b52', '#ff454d']);
    expect(screen.getByText('RPM')).toBeTruthy();
    const caixa = screen.getByLabelText('Tempo de telemetria');
    expect(within(caixa).getByText('Tempo de telemetria')).toBeTruthy();
    expect(within(caixa).getByText('01: 02:03')).toBeTruthy();
  });
});
