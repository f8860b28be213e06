// The engine version's match scene: its node tree with notes on where each
// node is tuned, then the project, rendering and gameplay notes.
// Display text only: nothing in the game reads or runs it.

/** Node tree of the engine version's match scene, with tuning notes. */
export const matchSceneListing = `Match.tscn — onde ajustar cada nó da cena (Godot 4.3)
Match (Node3D)                         # script: MatchDirector.gd
|-- WorldEnvironment                   # céu, tonemap, glow e névoa de profundidade no Ultra
|-- DirectionalLight3D                 # sol do estádio
|                                      # shadow_max_distance 60 m
|                                      # bias 0,03 / normal_bias 1,1
|                                      # blur 1,5 · resolução da sombra 4096 no Ultra
|-- Pitch (Node3D)                     # campo largo: laterais a ±20,5 m do centro
|   |-- Grass (MeshInstance3D)         # faixas de corte na largura, normal de fibra + roughness
|   |-- Lines/CornerArcs               # quartos de círculo nos 4 cantos
|   |-- CornerFlag_L / CornerFlag_R    # bandeirinhas exatamente nos vértices
|   |-- Goal (Node3D)                  # traves a ±3,66 m, travessão a 2,44 m, rede em malha
|   +-- AdBoards                       # placas bem fora das linhas
|-- Ball (Node3D)                      # BallPhysics.gd: integra o voo sozinho (sem RigidBody3D)
|   |-- Mesh (MeshInstance3D)          # esfera de raio 0,22 m, cast_shadow ligado
|   |-- Trail (GPUParticles3D)         # rastro brilhante: 48 partículas, vida 0,35 s
|   +-- Flash (OmniLight3D)            # desligada; BallPhysics pisca no chute
|-- Players (Node3D)
|   |-- Striker (Node3D)               # atacante controlado: estrela amarela (Sprite3D) na cabeça
|   |-- Teammates / Defenders          # 4-5 atacantes por setores; marcadores a >= 2,2 m
|   |-- Goalkeeper (Node3D)            # Goalkeeper.gd, reaction_delay = 0,38 s
|   +-- UserGoalkeeper (Node3D)        # goleiro neon camisa 1, só na defesa de pênalti
|-- CameraRig (Node3D)                 # CameraController.gd
|   +-- Camera3D                       # current; FOV 64 em retrato, near 0,05, far 400
|-- FadeLayer (CanvasLayer)            # layer 20: ColorRect preto transparente, mouse IGNORE
|                                      # fade entre lances: fecha em 150 ms, abre em 230 ms
|-- SwipeLayer (CanvasLayer)           # layer 10: mira e anel sempre acima da vista 3D
|   +-- SwipeInput (Control)           # Full Rect, SwipeInput.gd, mouse_filter STOP
|                                      # process_mode ALWAYS: responde mesmo na câmera lenta
+-- HUD (CanvasLayer)                  # placar e minuto, hexágonos de objetivo, botão de rewind

Projeto: janela 1080×1920, stretch mode canvas_items com aspect expand; menus em
paisagem e a partida em retrato; emulate_touch_from_mouse e
emulate_mouse_from_touch desligados, para cada ponteiro ser lido uma vez só;
física a 60 Hz.
Renderizador: Forward+ no desktop e Mobile no celular. Antialiasing e escala 3D
por preset (Baixo 0,75 sem MSAA, Médio 0,85 FXAA, Alto 1,0 FXAA, Ultra 1,0); MSAA
4x no Ultra só no S20 FE e só enquanto ele segura os 60 FPS. O preset escolhido
fica salvo.
WorldEnvironment: céu procedural, luz ambiente e reflexos vindos do céu, tonemap
ACES com exposição 1,05, ajustes de brilho 1,02, contraste 1,08 e saturação 1,1,
glow suave, névoa de profundidade leve; SSAO só no desktop.
Sol: DirectionalLight3D quente (6200 K) vindo de lado, shadow_max_distance 60 m,
bias 0,03, normal_bias 1,1; sombra 1024 no Baixo, 2048 no Médio/Alto, 4096 no
Ultra.
Materiais: tecido roughness 0,85 metallic 0; pele 0,6 com specular 0,35; cabelo
0,7; chuteira 0,35 metallic 0,2; bola 0,42; grama 0,95 specular 0,2. Mipmaps com
filtro anisotrópico 8x (16x no Ultra).
Spawn sem teletransporte: o fade fecha em 150 ms; com a tela preta, todo jogador
dinâmico do lance anterior recebe queue_free; os novos nascem no lugar, a câmera
corta e o fade abre em 230 ms. Quem nasce longe da marca corre até ela.
Palco da comemoração: isole o autor do gol, pare o tween do chute, zere as
rotações dos membros e gire o jogador para a câmera só no eixo Y.

Defesa de pênalti: câmera aberta atrás do gol, rede escondida só nesse ângulo;
tempo de voo da bola do cobrador por dificuldade (Fácil 0,95 s, Normal 0,8 s,
Profissional 0,68 s, Lenda 0,58 s); time_scale 0,6 por um instante; o swipe de
mergulho responde ainda durante o arrasto, depois de 18 px; sem timer e sem
anel.
Afastamento: o defensor sempre tira a bola para longe do próprio gol e para o
lado, nunca para dentro da área; velocidade com faixas aleatórias nos três
eixos: x de 6 a 11 m/s para o lado mais próximo, y de 4 a 9 m/s e z de 8 a 14
m/s para fora.
Inspector: cinco scripts exportam seus ajustes; mexa ali sem abrir o código.
MatchDirector (field_half_width, marker_min_gap, protection_seconds),
CameraController (orbit_limit_deg = 65, slowmo_scale = 0,35), SwipeInput
(max_pull_ratio, dead_zone_px), BallPhysics (drag, magnus_scale) e Goalkeeper
(reaction_delay, dive_speed).
Defensores: parados enquanto o jogador mira (velocidade zero, IDLE, olhando a
bola, giro só no eixo Y); com a bola viajando, só o defensor perto dá dois ou
três passos curtos dentro de um orçamento de 1,9 m, sem nunca colar no atacante.
Goleiro: reset completo antes de cada lance: tween antigo morto, centro da linha
com pequeno ajuste tático, plano e reação apagados, velocidade e rotação
zeradas, pés no chão, animação ready e pose de base com os membros limitados.
Close da bola: ao soltar o estilingue, a câmera vai para um dos dois lados da
bola (o mais livre), esconde quem está perto da lente ou na frente da bola e
espera o toque sem nenhum timer; depois do toque as figuras voltam.
Cabeceio: 0,82 s em fases (velocidade zero, sem andar, estado HEADER, animação
da variante acelerada para caber no tempo, volta a IDLE) e três variantes:
ofensivo para o gol, defensivo para afastar e de costas (desvio de nuca).
Bola: textura procedural pintada no próprio BallPhysics.gd, com variante
dourada; nenhum arquivo externo.
Tutorial de chute: opção desligada por padrão, guardada em user://settings.cfg
(ConfigFile, seção jogo); quando ligada, mostra a mão fantasma e as legendas das
duas fases.
No menu, a entrada opcional "Como jogar" reabre o tutorial a qualquer momento.`;
