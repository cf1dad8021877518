// Every variant of each platform layer, held to its folder's contract (types.ts, or contrato.ts where
// the contract names the layer's own makers): the Android
// layer (index), the web one (index.web) and, where Jest maps the app's imports to one, the tests'
// double beside this file. The type check sees only the index through the app's imports, so a
// variant that lacks a name or gives one another type fails here.
import type { CamadaAbertura } from '@/platform/abertura/types';
import type { CamadaAlerta } from '@/platform/alerta/types';
import type { CamadaAparelho } from '@/platform/aparelho/types';
import type { CamadaBle } from '@/platform/ble/contrato';
import type { CamadaEndereco } from '@/platform/endereco/types';
import type { CamadaHttp } from '@/platform/http/types';
import type { CamadaImagem } from '@/platform/imagem/types';
import type { CamadaLocalizacao } from '@/platform/localizacao/types';
import type { CamadaPedacos } from '@/platform/pedacos/types';
import type { CamadaPermissoes } from '@/platform/permissoes/types';
import type { CamadaRede } from '@/platform/rede/types';
import type { CamadaServicoPrimeiroPlano } from '@/platform/servicoPrimeiroPlano/contrato';
import type { CamadaArmazenamento } from '@/platform/storage/types';
import type { CamadaVoltar } from '@/platform/voltar/types';
import type { CamadaWifi } from '@/platform/wifi/types';

import type { Cumpre } from './cumpre';

/**
 * Nothing has to use this type: writing each entry makes the compiler check the constraint in
 * `Cumpre`, that the module's type extends the contract, so one bad variant is an error on its own
 * line. `typeof import` is only a type, so no platform module is loaded or run. It covers the
 * values a module exports, not its exported types, and extra exports pass. A variant is checked
 * only while it is listed here, so a new layer, or a new double beside this file, needs its own
 * entry. For example, the three `CamadaBle` lines hold the Android, web and test modules to one
 * contract.
 */
export type Variantes = [
  Cumpre<CamadaAbertura, typeof import('@/platform/abertura/index')>,
  Cumpre<CamadaAbertura, typeof import('@/platform/abertura/index.web')>,
  Cumpre<CamadaAlerta, typeof import('@/platform/alerta/index')>,
  Cumpre<CamadaAlerta, typeof import('@/platform/alerta/index.web')>,
  Cumpre<CamadaAparelho, typeof import('@/platform/aparelho/index')>,
  Cumpre<CamadaAparelho, typeof import('@/platform/aparelho/index.web')>,
  Cumpre<CamadaAparelho, typeof import('./aparelho')>,
  Cumpre<CamadaBle, typeof import('@/platform/ble/index')>,
  Cumpre<CamadaBle, typeof import('@/platform/ble/index.web')>,
  Cumpre<CamadaBle, typeof import('./ble')>,
  Cumpre<CamadaEndereco, typeof import('@/platform/endereco/index')>,
  Cumpre<CamadaEndereco, typeof import('@/platform/endereco/index.web')>,
  Cumpre<CamadaHttp, typeof import('@/platform/http/index')>,
  Cumpre<CamadaHttp, typeof import('@/platform/http/index.web')>,
  Cumpre<CamadaImagem, typeof import('@/platform/imagem/index')>,
  Cumpre<CamadaImagem, typeof import('@/platform/imagem/index.web')>,
  Cumpre<CamadaImagem, typeof import('./imagem')>,
  Cumpre<CamadaLocalizacao, typeof import('@/platform/localizacao/index')>,
  Cumpre<CamadaLocalizacao, typeof import('@/platform/localizacao/index.web')>,
  Cumpre<CamadaLocalizacao, typeof import('./localizacao')>,
  Cumpre<CamadaPedacos, typeof import('@/platform/pedacos/index')>,
  Cumpre<CamadaPedacos, typeof import('@/platform/pedacos/index.web')>,
  Cumpre<CamadaPermissoes, typeof import('@/platform/permissoes/index')>,
  Cumpre<CamadaPermissoes, typeof import('@/platform/permissoes/index.web')>,
  Cumpre<CamadaRede, typeof import('@/platform/rede/index')>,
  Cumpre<CamadaRede, typeof import('@/platform/rede/index.web')>,
  Cumpre<CamadaRede, typeof import('./rede')>,
  Cumpre<CamadaServicoPrimeiroPlano, typeof import('@/platform/servicoPrimeiroPlano/index')>,
  Cumpre<CamadaServicoPrimeiroPlano, typeof import('@/platform/servicoPrimeiroPlano/index.web')>,
  Cumpre<CamadaServicoPrimeiroPlano, typeof import('./servicoPrimeiroPlano')>,
  Cumpre<CamadaArmazenamento, typeof import('@/platform/storage/index')>,
  Cumpre<CamadaArmazenamento, typeof import('@/platform/storage/index.web')>,
  Cumpre<CamadaArmazenamento, typeof import('./storage')>,
  Cumpre<CamadaVoltar, typeof import('@/platform/voltar/index')>,
  Cumpre<CamadaVoltar, typeof import('@/platform/voltar/index.web')>,
  Cumpre<CamadaWifi, typeof import('@/platform/wifi/index')>,
  Cumpre<CamadaWifi, typeof import('@/platform/wifi/index.web')>,
  Cumpre<CamadaWifi, typeof import('./wifi')>,
];
