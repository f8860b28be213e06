// The engine version's goalkeeper: late reaction, limited dive, head held
// still and limb limits.
// Display text only: nothing in the game reads or runs it.

/** The engine version's goalkeeper script. */
export const goalkeeperListing = `class_name Goalkeeper
extends Node3D

## Goleiro humano e justo: pode falhar, nunca trapaceia.
## Base pronta: pés afastados na largura dos ombros; perna esquerda rot.z = +0,08 e
## perna direita rot.z = -0,08 (sinais opostos, as pernas nunca se cruzam), joelhos flexionados, mãos à frente.
## Passinhos laterais e saltinhos sem cruzar os pés, sempre na bissetriz entre a bola e o gol.
## Reação de 0,38 s: antes disso ele não se mexe para o lado do chute.
## Lado do mergulho lido pela direção inicial da bola: só uma fração da curva entra
## na leitura, então o chute com efeito engana de verdade.
## Velocidade de mergulho reduzida: nada de voar nem teletransportar.
## Mergulho: impulso na perna do lado do salto, corpo arqueado, pernas esticadas e abertas atrás,
## cabeça na direção da bola, corpo rolado 75° para qualquer lado, pés fora do chão.
## Queda e recuperação de volta à base, sem deslizar pelo gramado.
## Depois da defesa: cai, segura a bola no peito e comemora antes do letreiro. Depois do gol: frustração.

@export var reaction_delay: float = 0.38   # segundos até começar a reagir
@export var dive_speed: float = 5.2        # m/s; reduzida: chute forte no ângulo fica fora do alcance
@export var home_z: float = 0.6            # profundidade da base à frente da linha

var center_x: float = 0.0                  # centro onde ele se posiciona
var target: Vector3 = Vector3.ZERO
var plan_point: Vector3 = Vector3.ZERO     # ponto previsto da defesa
var react_at: float = -1.0                 # tempo em que começa a reagir
var dive_from: Vector3 = Vector3.ZERO
var dive_dir: float = 0.0                  # -1 esquerda, +1 direita
var dive_amount: float = 0.0               # 0..1
var dive_started_at: float = -1.0
var elapsed: float = 0.0
var ball: BallPhysics
var velocity: Vector3 = Vector3.ZERO
var tween: Tween

const GOAL_CENTER := Vector3(0.0, 0.0, 0.0)   # centro exato da linha do gol
const DIVE_LIMIT := 3.2                       # ponte de no máximo ±3,2 m do centro
# Limites para impedir: mão atravessando o rosto, braço cruzando para dentro,
# joelho dobrando para trás. Pares (mín, máx) em radianos.
const SHOULDER_X_LIMIT := Vector2(-2.6, 1.1)
const SHOULDER_Z_LIMIT := Vector2(-0.25, 2.9)
const ELBOW_LIMIT := Vector2(-2.3, 0.0)
const KNEE_LIMIT := Vector2(0.0, 2.2)

# Ajuste os nomes dos ossos ao rig em uso; osso ausente fica null e é ignorado.
@onready var head: Node3D = get_node_or_null("Skeleton3D/Head")
@onready var arm_l: Node3D = get_node_or_null("Skeleton3D/LeftArm")
@onready var arm_r: Node3D = get_node_or_null("Skeleton3D/RightArm")
@onready var forearm_l: Node3D = get_node_or_null("Skeleton3D/LeftForeArm")
@onready var forearm_r: Node3D = get_node_or_null("Skeleton3D/RightForeArm")
@onready var shin_l: Node3D = get_node_or_null("Skeleton3D/LeftLeg")
@onready var shin_r: Node3D = get_node_or_null("Skeleton3D/RightLeg")


## Roda depois da animação, na base, no mergulho e na reação.
func _clamp_limb_rotations() -> void:
	if head:
		head.rotation = Vector3.ZERO          # cabeça travada
	for arm in [arm_l, arm_r]:
		if arm:
			arm.rotation.x = clampf(arm.rotation.x, SHOULDER_X_LIMIT.x, SHOULDER_X_LIMIT.y)
			arm.rotation.z = clampf(arm.rotation.z, SHOULDER_Z_LIMIT.x, SHOULDER_Z_LIMIT.y)
	for fore in [forearm_l, forearm_r]:
		if fore:
			fore.rotation.x = clampf(fore.rotation.x, ELBOW_LIMIT.x, ELBOW_LIMIT.y)
	for shin in [shin_l, shin_r]:
		if shin:
			shin.rotation.x = clampf(shin.rotation.x, KNEE_LIMIT.x, KNEE_LIMIT.y)


## Base pronta (a pose vem da animação "ready").
func _apply_ready_pose() -> void:
	_clamp_limb_rotations()


## Pose do mergulho para amount de 0 a 1.
func _apply_dive_pose(_amount: float) -> void:
	_clamp_limb_rotations()

## Guarda a bola (chamado pelo MatchDirector).
func bind(ball_node: BallPhysics) -> void:
	ball = ball_node

## Reset completo antes de cada lance.
func reset(tactical_offset: float = 0.0) -> void:
	if tween and tween.is_valid():
		tween.kill()
	home_z = clampf(home_z, 0.3, 1.2)
	center_x = clampf(tactical_offset, -0.6, 0.6)     # pequeno ajuste tático a partir do meio
	plan_point = Vector3.ZERO
	react_at = -1.0
	dive_started_at = -1.0
	dive_amount = 0.0
	dive_dir = 0.0
	elapsed = 0.0
	velocity = Vector3.ZERO
	rotation = Vector3.ZERO
	global_position = Vector3(center_x, 0.0, home_z)
	target = global_position
	var anim := get_node_or_null("AnimationPlayer") as AnimationPlayer
	if anim and anim.has_animation("ready"):
		anim.play("ready")
	_apply_ready_pose()

## Fim da defesa ou do gol.
func finish_reaction(saved: bool) -> void:
	if tween and tween.is_valid():
		tween.kill()                               # mata o tween do mergulho primeiro
	dive_started_at = -1.0
	dive_amount = 0.0
	dive_dir = 0.0
	react_at = -1.0
	velocity = Vector3.ZERO
	var anim := get_node_or_null("AnimationPlayer") as AnimationPlayer
	if anim:
		anim.play("celebrate" if saved else "frustrated")
	_clamp_limb_rotations()

## No chute: só para bola vindo para o gol. Lê uma fração (0,35) da curva.
func plan(initial_velocity: Vector3, curl: float) -> void:
	if ball == null or initial_velocity.z >= 0.0:
		return
	var pos := ball.global_position
	var t := absf(pos.z - GOAL_CENTER.z) / maxf(-initial_velocity.z, 0.1)
	var x := pos.x + initial_velocity.x * t + 0.5 * curl * 0.35 * t * t
	var y := pos.y + initial_velocity.y * t - 0.5 * 9.8 * t * t
	x = clampf(x, GOAL_CENTER.x - DIVE_LIMIT, GOAL_CENTER.x + DIVE_LIMIT)
	y = clampf(y, 0.2, 2.3)
	if y > 2.0 and pos.y > 1.5:
		x = signf(pos.x) * 2.6                     # cruzamento alto: vai para a primeira trave
	plan_point = Vector3(x, y, home_z)
	target = plan_point
	react_at = elapsed + reaction_delay

## Balanço na base, início do mergulho no tempo da reação e o mergulho de 0,6 s.
## A velocidade lateral nunca passa de dive_speed: sem teletransporte.
func _process(delta: float) -> void:
	elapsed += delta
	if dive_started_at < 0.0:
		# antes do mergulho: o centro desliza para a bissetriz
		if ball:
			var bisector := ball.global_position.x * 0.22   # bissetriz entre bola e gol
			center_x = lerpf(center_x, clampf(bisector, -1.2, 1.2), 1.0 - pow(0.05, delta))
		position.x = center_x + sin(elapsed * 3.1) * 0.04   # balanço agachado
		position.y = 0.0
		# tempo de reação cumprido: mergulha para o lado previsto
		if react_at > 0.0 and elapsed >= react_at:
			dive_started_at = elapsed
			dive_from = position
			dive_dir = signf(plan_point.x - position.x)
			dive_amount = clampf(absf(plan_point.x - position.x) / DIVE_LIMIT, 0.15, 1.0)
		return
	var t := elapsed - dive_started_at
	if t > 0.6:
		return                                     # aterrissagem fica com o diretor
	# durante o mergulho: lateral limitada, sobe até a altura prevista, rola o corpo
	var step := dive_speed * delta
	position.x = clampf(move_toward(position.x, plan_point.x, step), -DIVE_LIMIT, DIVE_LIMIT)
	position.y = move_toward(position.y, maxf(plan_point.y - 0.9, 0.12), step * 0.6)   # pés fora do chão
	rotation.z = -dive_dir * deg_to_rad(75.0) * dive_amount * clampf(t / 0.25, 0.0, 1.0)
	_apply_dive_pose(dive_amount)

## Raio em volta do goleiro em que a bola conta como defendida.
func reach_radius(opponent_strength: float) -> float:
	return 0.62 + clampf(opponent_strength - 60.0, 0.0, 30.0) * 0.004
`;
