// The engine version's player figure: a few states, quick kicks that end in
// idle, headers, shielding and celebrations.
// Display text only: nothing in the game reads or runs it.

/** The engine version's player-figure script. */
export const playerControllerListing = `extends Node3D
class_name PlayerController

# Controle de cada figura em campo, por estados (8 estados no enum abaixo).
# Passe ou chute: animacao rapida de 0,3 s, velocidade zerada e volta para IDLE;
# nada de continuar andando em loop depois de tocar na bola.
# Defensor enquanto o jogador mira: parado, em IDLE, so gira no eixo Y para a bola.
# Defensor com a bola viajando: a mesma regra do MatchDirector (poucos passos curtos).
# Roupa e acessorios 3D procedurais presos aos ossos do personagem Large do pacote de modelos:
#   peito: gola, punhos, recortes laterais, barra e escudo em relevo;
#   quadril: cos e cordao do calcao; bracos: mangas; coxas: barras do calcao;
#   pernas: meioes; pes: chuteiras com travas e cadarcos;
#   cabeca: cabelo, barba, oculos e mascara;
#   antebracos e maos: munhequeiras e luvas;
#   braco esquerdo: bracadeira de capitao com C.
# Geometrias e materiais compartilhados num cache para manter o FPS,
# tecido procedural com costuras.

enum State { IDLE, RUN, KICK, CONTROL, SHIELD, HEADER, VOLLEY, CELEBRATE }

var velocity: Vector3 = Vector3.ZERO
var can_move: bool = true
var state: State = State.IDLE
var kick_timer: float = 0.0
var header_variant: String = "ofensivo"

@onready var anim: AnimationPlayer = $Model/AnimationPlayer


func pass_ball() -> void:
    velocity = Vector3.ZERO           # zera na hora: o passador nao sai andando
    state = State.KICK
    kick_timer = 0.3
    anim.play("pass")


# Estilos: "chapa", "peito_do_pe" (rasteiro), "cabeceio", "voleio" (bola alta).
func shoot(style: String = "peito_do_pe") -> void:
    velocity = Vector3.ZERO
    state = State.HEADER if style == "cabeceio" else (State.VOLLEY if style == "voleio" else State.KICK)
    kick_timer = 0.82 if style == "cabeceio" else 0.42
    anim.play(style)


# Cabeceio completo de 0,82 s em tres variantes: ofensivo, defensivo, de_costas.
func header(variant: String = "ofensivo") -> void:
    # fase 1: zera a velocidade e trava o movimento
    velocity = Vector3.ZERO
    can_move = false
    # fase 2: estado HEADER com a animacao da variante
    state = State.HEADER
    header_variant = variant
    var clip := "header_" + variant
    # fase 3: velocidade da animacao para caber em 0,82 s
    var length := anim.get_animation(clip).length if anim.has_animation(clip) else 0.82
    anim.play(clip, -1, length / 0.82)
    kick_timer = 0.82
    # fase 4: _process devolve para IDLE no fim


func lock_defender(ball_pos: Vector3) -> void:
    velocity = Vector3.ZERO
    can_move = false
    state = State.IDLE
    anim.play("idle")
    rotation.x = 0.0                  # sempre em pe
    rotation.z = 0.0
    var target_yaw := atan2(ball_pos.x - global_position.x, ball_pos.z - global_position.z)
    rotation.y = lerp_angle(rotation.y, target_yaw, 0.6)   # gira so parte do caminho


func control_and_turn() -> void:
    state = State.CONTROL
    anim.play("control_turn")


func shield_ball() -> void:
    state = State.SHIELD            # janela de protecao
    anim.play("shield")


func celebrate() -> void:
    state = State.CELEBRATE
    anim.play("celebrate")


func _process(delta: float) -> void:
    if state in [State.KICK, State.HEADER, State.VOLLEY]:
        kick_timer -= delta
        if kick_timer <= 0.0:
            state = State.IDLE
            can_move = true
            anim.play("idle")
    if state == State.IDLE:
        velocity = Vector3.ZERO
    if can_move:
        global_position += velocity * delta`;
