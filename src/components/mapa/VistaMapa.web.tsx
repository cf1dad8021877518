// The map layer on the web: a Leaflet map without tiles (there are none offline), the style's
// plain ground, the point as a circle marker and a camera that flies to each new centre; or a
// fixed region with markers (circles, so that no marker picture is fetched) and polylines. Leaflet
// is drawn flat, so the pitch is not shown. Its style sheet's image urls do not bundle: the few
// rules the map needs to lay out its panes are set here.
import { useEffect, useRef } from 'react';
import { CircleMarker, MapContainer, Polyline, useMap } from 'react-leaflet';

import { coresTorvane } from '../estilos/paleta';
import { preparaServicoMapa } from './servicoMapa';
import type { Coordenada, PropsVistaMapa, RegiaoMapa } from './tipos';

const ID_ESTILOS = 'estilos-mapa';
const REGRAS = `
.leaflet-container { position: relative; overflow: hidden; outline: none; font-size: 11px; }
.leaflet-pane, .leaflet-map-pane svg, .leaflet-control-container > div { position: absolute; }
.leaflet-pane, .leaflet-map-pane svg { left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-interactive { cursor: pointer; }
.leaflet-top, .leaflet-bottom { z-index: 800; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; } .leaflet-right { right: 0; }
.leaflet-control { pointer-events: auto; }
.leaflet-control-attribution { padding: 0 4px; background: rgba(255, 255, 255, 0.7); }
`;

function garanteEstilos() {
  if (typeof document === 'undefined' || document.getElementById(ID_ESTILOS)) return;
  const folha = document.createElement('style');
  folha.id = ID_ESTILOS;
  folha.textContent = REGRAS;
  document.head.appendChild(folha);
}

// the wrapper's flex box, on each style's ground; the map fills it over a clear background
const caixaRua = { flex: 1, display: 'flex', background: coresTorvane.chaoMapaRua } as const;
const caixaEscura = { ...caixaRua, background: coresTorvane.chaoMapaEscuro } as const;
const vistaLeaflet = { flex: 1, minHeight: 240, background: coresTorvane.transparente } as const;

const latLng = ([longitude, latitude]: Coordenada): [number, number] => [latitude, longitude];

/** Flies to each new centre; the first one is where the map opened. */
function Camera({
  centro,
  zoom,
  duracaoMs,
}: {
  centro: Coordenada;
  zoom: number;
  duracaoMs: number;
}) {
  const mapa = useMap();
  const [longitude, latitude] = centro;
  const primeiro = useRef(true);
  useEffect(() => {
    if (primeiro.current) {
      primeiro.current = false;
      return;
    }
    mapa.flyTo([latitude, longitude], zoom, { duration: duracaoMs / 1000 });
  }, [mapa, longitude, latitude, zoom, duracaoMs]);
  return null;
}

/** The region's corners, south-west then north-east, as Leaflet takes them. */
function limites({ centro: [longitude, latitude], deltaLatitude, deltaLongitude }: RegiaoMapa) {
  return [
    [latitude - deltaLatitude / 2, longitude - deltaLongitude / 2],
    [latitude + deltaLatitude / 2, longitude + deltaLongitude / 2],
  ] as [[number, number], [number, number]];
}

export function VistaMapa({
  estilo,
  centro,
  zoom,
  duracaoVooMs,
  idPonto,
  corPonto,
  corAnel,
  idioma,
  regiao,
  marcadores = [],
  linhas = [],
  corTraco = coresTorvane.azul_900,
}: PropsVistaMapa) {
  preparaServicoMapa();
  garanteEstilos();
  const caixa = estilo === 'escuro' ? caixaEscura : caixaRua;
  return (
    // the ground is the wrapper's: Leaflet takes its container's style only when it is made
    <div lang={idioma} aria-label="Mapa" style={caixa}>
      <MapContainer
        {...(regiao ? { bounds: limites(regiao) } : { center: latLng(centro), zoom })}
        zoomControl={false}
        attributionControl
        style={vistaLeaflet}
      >
        {idPonto ? (
          <CircleMarker
            center={latLng(centro)}
            radius={9}
            // the class goes in at creation: Leaflet's later style updates do not set it
            className={idPonto}
            pathOptions={{
              color: corAnel,
              weight: 4,
              fillColor: corPonto,
              fillOpacity: 1,
            }}
          />
        ) : null}
        {linhas.map((l) => (
          <Polyline
            key={l.id}
            className={l.id}
            positions={l.pontos.map(latLng)}
            pathOptions={{ color: corTraco, weight: l.largura }}
          />
        ))}
        {marcadores.map((m) => (
          <CircleMarker
            key={m.id}
            className={m.id}
            center={latLng(m.coordenada)}
            radius={6}
            pathOptions={{ color: corTraco, fillColor: corTraco, fillOpacity: 1 }}
          />
        ))}
        {regiao ? null : <Camera centro={centro} zoom={zoom} duracaoMs={duracaoVooMs} />}
      </MapContainer>
    </div>
  );
}
