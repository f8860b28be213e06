// Two fixed engine-side listings that the project page shows.

/** The node tree of the engine version's locker-room scene. */
export const lockerRoomSceneListing = [
  "LockerRoom (Node3D)                # cena do vestiario",
  "  WorldEnvironment                 # luz ambiente azulada, sem ceu",
  '  SpotLight3D "Holofote"           # foco quente sobre o atleta',
  "  Lockers (Node3D)                 # armarios com nome e numero",
  "  Athlete (Node3D)                 # modelo Large Zabbit embutido",
  "    AnimationPlayer                # Idle em loop, giro ao trocar item",
  "  Camera3D                         # enquadra o atleta de corpo inteiro",
  "  UI (CanvasLayer)                 # interface por cima da cena",
  "    Sidebar (VBoxContainer)        # ancorada a direita: icones de categoria",
  "    OptionsGrid (GridContainer)    # opcoes da categoria escolhida",
  "# Cada escolha troca so a parte dela no atleta:",
  "# chuteira e meiao trocam as cores dos pes, luva a das maos,",
  "# cabelo e cor trocam a malha e o tom, rosto troca barba e olhar,",
  "# acessorio pendura oculos, mascara ou faixa no osso certo.",
  "# A escolha e salva na carreira e aparece no campo,",
  "# na defesa de penalti e na cerimonia de premiacao.",
].join("\n");

/** The engine version's awards calculator. */
export const awardsCalculatorListing = [
  "class_name AwardsCalculator",
  "extends RefCounted",
  "",
  "# Bola de Ouro: gols x 3 + assistencias x 2 + nota media x 10 + titulos x 25",
  "const TITLE_WEIGHT := 25",
  "static func points(goals: int, assists: int, avg_rating: float, titles: int) -> int:",
  "    return int(round(goals * 3 + assists * 2 + avg_rating * 10 + titles * TITLE_WEIGHT))",
  "",
  "static func ranking(athlete: Dictionary, rivals: Array) -> Array:",
  "    var lines: Array = [athlete]",
  "    lines.append_array(rivals)",
  "    for line in lines:",
  '        line["points"] = points(line["goals"], line["assists"], line["rating"], line["titles"])',
  '    lines.sort_custom(func(a, b): return a["points"] > b["points"])',
  "    return lines",
  "",
  "# Cerimonia em tres passos:",
  "# 1. revela os indicados com suas linhas de pontos",
  "# 2. anuncia o vencedor de cada premio, do menor ao maior",
  "# 3. paga os premios e grava o resultado na carreira",
].join("\n");
