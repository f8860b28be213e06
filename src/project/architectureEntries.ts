// The script architecture of the engine version: one entry per script or folder.

import type { LabelledEntry } from "./projectKit";

/**
 * Display text only: nothing here loads or runs the scripts named in the labels. Figures are typed
 * by hand and have to agree with the other cards: three leagues of 20 + 20 clubs give the 120
 * clubs quoted by the data-pack card, and 38 rounds are 19 opponents met twice. The award formula
 * is prose as well; with 30 goals, 10 assists, an average rating of 7.5 and 2 titles it reads 90 +
 * 20 + 75 + 50 = 235 points. A change to a rule in the game does not reach these sentences by
 * itself.
 */
export const architectureEntries: readonly LabelledEntry[] = [
  {
    label: "Protagonista Large — Zabbit CC0 + roupa 3D procedural",
    text: "um único modelo, o personagem Large do pacote de modelos (crédito a Zabbit, licença CC0), serve de protagonista, companheiros, adversários e goleiros; uniforme, chuteiras, acessórios, cabelo e rosto são geometria procedural presa aos ossos; uniformes nas cores do clube ou da seleção, sem escudo (escudos só na interface); o vestiário controla a prévia; se o modelo falhar ao carregar, entra a figura de blocos.",
  },
  {
    label: "SlingshotInput.gd + BallContact.gd",
    text: "o chute em duas fases: puxar para trás define direção e força; depois, sem timer nenhum, o close da bola, em que o ponto tocado define curva e elevação. Tocar num companheiro passa a bola para ele.",
  },
  { label: "BallPhysics.gd", text: "física própria da bola, com gravidade, arrasto e efeito Magnus contínuo." },
  {
    label: "MatchDirector.gd + CameraController.gd",
    text: "tamanho do campo, escanteio na bandeirinha, enquadramento da câmera, câmera lenta em cabeceios e voleios, setores da área, marcação, órbita da câmera e o botão de reset.",
  },
  {
    label: "CelebrationSystem.gd",
    text: "toda comemoração da loja executada em campo, com os companheiros chegando junto; dá para pular, e voltar o lance não paga a recompensa duas vezes.",
  },
  {
    label: "PayrollSystem.gd",
    text: "salário pago uma vez por semana do calendário, bônus por partida, semanas puladas pagas exatamente uma vez e o extrato na aba do clube.",
  },
  {
    label: "AndroidExport",
    text: "empacotamento Android em tela cheia retrato, áreas seguras, botão voltar, toque sem hover e recursos offline, com os ajustes de exportação da engine; o APK fiel já embrulha este jogo numa web view em tela cheia, com a carreira rodando no aparelho.",
  },
  { label: "PlayerController.gd", text: "animação procedural por estados dos jogadores e do goleiro." },
  {
    label: "GoalkeeperAI.gd",
    text: "goleiro humano e contextual: base, posicionamento, tempo de reação, lado do mergulho e recuperação.",
  },
  {
    label: "Characters/ (.glb + Mixamo)",
    text: "personagens articulados importados em .glb com suas animações, no lugar das figuras primitivas do jogo atual.",
  },
  { label: "CareerManager.gd", text: "atleta, atributos, moedas, reputação e vários saves." },
  {
    label: "SeasonSimulator.gd",
    text: "o mundo simulado de três ligas com 20 + 20 clubes e 38 rodadas, acesso e rebaixamento, copas e seleção, e a migração de saves antigos dentro da temporada em andamento.",
  },
  {
    label: "TacticalAI.gd",
    text: "o estilo de cada técnico e a reação ao placar, ao minuto, à competição e à dificuldade.",
  },
  { label: "PenaltySave.gd", text: "a defesa de pênalti rara, com a câmera aberta atrás do gol." },
  { label: "LockerRoom.gd", text: "o vestiário 3D azul com sua barra lateral, salvo na carreira." },
  {
    label: "AwardsCalculator.gd",
    text: "a Bola de Ouro por pontos (gols × 3 + assistências × 2 + nota média × 10 + títulos × 25), a tela do Top 3 e a cutscene de gala só para quem vence.",
  },
  { label: "SaveSystem.gd", text: "persistência local por slot de carreira, totalmente offline." },
  { label: "Database/", text: "clubes, ligas, seleções e rivais fictícios em arquivos de dados." },
];
