// The screen state of the map-creation screen: its own values (the chosen fuel, which lists are
// open, the apply-now question, the code of the map it created), the shared form values it binds,
// and what its buttons and lists do. Every mount clears the model, the base map and the screen's
// own values; name, description, year, displacement and the maker flag stay.
import { useEffect, useState } from 'react';

import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { cpfDaConta } from '@/app/state/contaGuardada';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { nomesModelos } from './checagemCriacao';
import { criaCriacaoMapa } from './criacaoMapa';
import { escreveMapaCriado } from './escritaMapaCriado';

export type ListaCriacao = 'modelos' | 'combustiveis' | 'mapasBase';

const fechadas: Record<ListaCriacao, boolean> = {
  modelos: false,
  combustiveis: false,
  mapasBase: false,
};

/** `irParaCalibracoes` opens the calibration menu. */
export function useCriarMapa(irParaCalibracoes: () => void) {
  const mapas = useCompartilharMapa();
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const [combustivel, setCombustivel] = useState('');
  const [abertas, setAbertas] = useState(fechadas);
  const [pergunta, setPergunta] = useState(false);
  const [criado, setCriado] = useState<string | null>(null);
  const [criacao] = useState(criaCriacaoMapa);

  const { setModeloMotos, setCodMapaBase, setMudarTela } = mapas;
  useEffect(() => {
    setModeloMotos('');
    setCodMapaBase('');
  }, [setModeloMotos, setCodMapaBase]);

  const alterna = (lista: ListaCriacao) => setAbertas((a) => ({ ...a, [lista]: !a[lista] }));
  const fecha = (lista: ListaCriacao) => setAbertas((a) => ({ ...a, [lista]: false }));

  /** The back arrow, and the end of "Sim": the form next time, then the calibration menu. */
  const voltar = () => {
    setMudarTela(false);
    irParaCalibracoes();
  };

  async function continuar() {
    const numeroSerie = (dispositivo.dadosECU as { numeroSerie?: unknown }).numeroSerie;
    const fim = await criacao.criaMapa({
      ...mapas,
      cpf: cpfDaConta(usuarioDados) ?? '',
      numeroSerie: typeof numeroSerie === 'string' && numeroSerie ? numeroSerie : undefined,
      conectado: dispositivo.verificaBLueConectado,
      combustivel,
    });
    if (fim.fim !== 'criado') return;
    setCriado(fim.codigo);
    if (fim.pergunta) setPergunta(true);
  }

  /** "Sim" writes the new map to the ECU (not awaited) and leaves; "Não" stays on the menu. */
  function responde(sim: boolean) {
    setPergunta(false);
    if (!sim) {
      setMudarTela(true);
      mapas.setTelaEditavel(false);
      return;
    }
    if (criado !== null) {
      const { funcaoAplicarMapaECU } = dispositivo;
      const { defineMapaAplicado, esqueceMapaAplicado } = mapas;
      void escreveMapaCriado(
        () => ({ funcaoAplicarMapaECU, defineMapaAplicado, esqueceMapaAplicado }),
        criado,
      );
    }
    voltar();
  }

  const codMapaBase = mapas.codMapaBase;
  const mapaBase = mapas.modeloMapaBase.find((m) => codMapaBase && String(m.cod) === codMapaBase);
  return {
    mudarTela: mapas.mudarTela,
    campos: {
      nomeMapa: mapas.nomeMapa,
      setNomeMapa: mapas.setNomeMapa,
      descricaoMapa: mapas.descricaoMapa,
      setDescricaoMapa: mapas.setDescricaoMapa,
      fabricante: mapas.fabricante,
      anoMoto: mapas.anoMoto,
      setAnoMoto: mapas.setAnoMoto,
      cilindrada: mapas.cilindrada,
      setCilindrada: mapas.setCilindrada,
    },
    abertas,
    alterna,
    modelos: nomesModelos(mapas.modeloModeloMotosExistente),
    modeloMotos: mapas.modeloMotos,
    escolheModelo: (nome: string) => {
      setModeloMotos(nome);
      fecha('modelos');
    },
    combustiveis: mapas.combustivel,
    combustivel,
    escolheCombustivel: (tipo: string) => {
      setCombustivel(tipo);
      fecha('combustiveis');
    },
    mapasBase: mapas.modeloMapaBase,
    codMapaBase,
    nomeMapaBase: mapaBase?.nome ?? '',
    /** A base map's row: its code (the list reports its maker flag through the setter). */
    escolheCodMapaBase: (cod: string | number) => {
      setCodMapaBase(String(cod));
      fecha('mapasBase');
    },
    setMapaTorvane: mapas.setMapaTorvane,
    continuar,
    cancelar: () => setMudarTela(false),
    voltar,
    pergunta,
    responde,
    fechaPergunta: () => setPergunta(false),
  };
}
