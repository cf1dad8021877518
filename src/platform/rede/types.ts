// The network state: whether the device has a connection; null while unknown.
export interface EstadoRede {
  conectado: boolean | null;
}
