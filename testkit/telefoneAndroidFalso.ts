// An Android phone as the location tests need it: its runtime permissions, answered through
// React Native's PermissionsAndroid by dialogs the test answers, its location switch and its
// position. Android's rules that the app must live with:
// - one permission dialog at a time: a request made while one is up is answered at once with
//   nothing (the app reads that as refused);
// - from Android 11, a request of background location together with other permissions, or
//   before foreground location was granted, is refused without a dialog;
// - a permission granted stays granted; a refusal may be asked again.
import { PermissionsAndroid, type Permission } from 'react-native';

const P = PermissionsAndroid.PERMISSIONS;
const PRIMEIRO_PLANO: Permission[] = [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION];

export interface Dialogo {
  permissoes: Permission[];
  responde(resposta: 'granted' | 'denied' | Partial<Record<Permission, string>>): void;
}

export interface Fixo {
  latitude: number;
  longitude: number;
  /** When the phone got it, in Date.now() milliseconds. */
  em: number;
}

export class TelefoneAndroidFalso {
  readonly concedidas = new Set<Permission>();
  /** Every request that reached Android, with what it answered ({} for an overlapping one). */
  readonly pedidos: { permissoes: Permission[]; resposta: Record<string, string> }[] = [];
  /** The dialogs shown, in order. */
  readonly dialogos: Dialogo[] = [];
  gpsLigado = true;
  redeLigada = true;
  /** The phone's last fix; `move` gives a new one. */
  ultimoFixo: Fixo | null = null;
  private aberto: Dialogo | null = null;
  private ouvintesFixo = new Set<(f: Fixo) => void>();

  constructor(private readonly api = 34) {}

  /** Binds React Native's PermissionsAndroid to this phone (spies the test restores). */
  liga(): this {
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => this.tem(p));
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation((ps) => this.pede(ps) as never);
    return this;
  }

  tem(p: Permission): boolean {
    return this.concedidas.has(p);
  }

  /** The user changes a permission in the system's settings. */
  concede(...ps: Permission[]): void {
    for (const p of ps) this.concedidas.add(p);
  }

  /** The dialog on screen now, if any. */
  get dialogoAberto(): Dialogo | null {
    return this.aberto;
  }

  pede(ps: Permission[]): Promise<Record<string, string>> {
    const registra = (resposta: Record<string, string>) => {
      this.pedidos.push({ permissoes: ps, resposta });
      return resposta;
    };
    if (this.aberto) return Promise.resolve(registra({}));
    const segundoPlano = ps.includes(P.ACCESS_BACKGROUND_LOCATION);
    if (
      this.api >= 30 &&
      segundoPlano &&
      (ps.length > 1 || !PRIMEIRO_PLANO.some((p) => this.tem(p)))
    ) {
      return Promise.resolve(registra(Object.fromEntries(ps.map((p) => [p, 'denied']))));
    }
    const pendentes = ps.filter((p) => !this.tem(p));
    if (pendentes.length === 0) {
      return Promise.resolve(registra(Object.fromEntries(ps.map((p) => [p, 'granted']))));
    }
    return new Promise((fim) => {
      const dialogo: Dialogo = {
        permissoes: ps,
        responde: (resposta) => {
          if (this.aberto !== dialogo) throw new Error('esse diálogo não está aberto');
          this.aberto = null;
          const porPermissao = Object.fromEntries(
            ps.map((p) => {
              const s = this.tem(p)
                ? 'granted'
                : typeof resposta === 'string'
                  ? resposta
                  : (resposta[p] ?? 'denied');
              if (s === 'granted') this.concedidas.add(p);
              return [p, s];
            }),
          );
          fim(registra(porPermissao));
        },
      };
      this.aberto = dialogo;
      this.dialogos.push(dialogo);
    });
  }

  /** The phone moves; with location on, it gets a new fix, now. */
  move(latitude: number, longitude: number): void {
    if (!this.gpsLigado && !this.redeLigada) return;
    const fixo = { latitude, longitude, em: Date.now() };
    this.ultimoFixo = fixo;
    for (const ouvinte of [...this.ouvintesFixo]) ouvinte(fixo);
  }

  /** Calls `ouvinte` with every new fix; returns the function that stops it. */
  aoMover(ouvinte: (f: Fixo) => void): () => void {
    this.ouvintesFixo.add(ouvinte);
    return () => this.ouvintesFixo.delete(ouvinte);
  }
}
