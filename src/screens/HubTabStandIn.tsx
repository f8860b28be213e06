// What a hub tab shows until its own screen arrives: what it will hold.

import { Construction } from "lucide-react";
import type { HubTab } from "./hubModel";

/**
 * Partial, so a tab may be absent: "inicio", "mais", "ajuda", "atributos" and "trofeus" have no
 * text here. A misspelt tab name would still be a compile error.
 */
const coming: Partial<Record<HubTab, string>> = {
  clube: "O painel do clube chega em breve: contrato, propostas de outros clubes e decisões da carreira.",
  selecao: "O painel da seleção chega em breve: convocação, amistosos, torneio continental e Copa do Mundo.",
  loja: "A Loja Golvane chega em breve: chuteiras, acessórios, cabelos, comemorações e passes.",
  dados: "O editor do Pacote de Dados chega em breve: nomes, siglas, cores, força e logos dos clubes e ligas.",
  calendario: "O calendário completo chega em breve: todos os jogos da temporada com resultados e detalhes.",
  tabela: "As tabelas chegam em breve: classificação da liga, copas, artilharia e seleção.",
  vestiario: "O vestiário chega em breve: chuteiras, meiões, luvas, cabelo, rosto e número.",
};

/**
 * Takes the tab's own text, or the general sentence when there is none: "loja" gets the shop's
 * text, "trofeus" gets "Esta área chega em breve." The fallback covers a missing entry, not an
 * empty string, which would leave the note blank.
 */
export function HubTabStandIn({ tab }: { tab: HubTab }) {
  return (
    <p
      role="note"
      className="flex items-start gap-3 rounded-2xl border border-amber-300/30 bg-amber-300/10 p-4 text-sm text-amber-100"
    >
      <Construction aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-amber-300" />
      <span>{coming[tab] ?? "Esta área chega em breve."}</span>
    </p>
  );
}
