// The engine version's camera script: four cuts per play, the finger orbit
// and the slow motion near the goal.
// Display text only: nothing in the game reads or runs it.

/** The engine version's camera script. */
export const cameraControllerListing = `class_name CameraController
extends Node3D

## Câmera do lance: 4 cortes cinematográficos por jogada + órbita manual ao arrastar o dedo fora da bola.
## Corte 1 AÉREO: visão tática de cima, cerca de 50° de inclinação, antes do lance.
## Corte 2 IMPACTO: close baixo no pé por 0,35 s no momento do chute.
## Corte 3 VOO: acompanha a bola por trás; câmera lenta só nos últimos 2 m.
## Corte 4 COMEMORAÇÃO: plano frontal do autor do gol.
## Falta e escanteio: atrás e ao lado da bola, cobrador inteiro, barreira, goleiro e gol no quadro; sobe ao soltar.

enum Corte { AEREO, IMPACTO, VOO, COMEMORACAO }

var corte: Corte = Corte.AEREO

@export var fov_portrait: float = 64.0        # campo de visão em retrato
@export var orbit_limit_deg: float = 65.0     # órbita máxima para cada lado
@export var impact_duration: float = 0.35     # segundos do corte de impacto
@export var slowmo_scale: float = 0.35        # Engine.time_scale na câmera lenta
@export var slowmo_last_meters: float = 2.0   # distância da linha do gol que liga a lenta

@onready var cam: Camera3D = $Camera3D

var orbit_yaw: float = 0.0
var orbit_target: float = 0.0
var ball: Node3D
var scorer: Node3D
var impact_point: Vector3 = Vector3.ZERO
var impact_dir: Vector3 = Vector3.FORWARD
var impact_end_ms: int = 0
var slowmo_used: bool = false
var shake: float = 0.0
var look_point: Vector3 = Vector3.ZERO
var tactical_base: Vector3 = Vector3(0, 8, 14)
var tactical_look: Vector3 = Vector3.ZERO

## Liga a câmera do rig com o FOV de retrato.
func _ready() -> void:
	cam.fov = fov_portrait
	cam.current = true

## Guarda a bola que a câmera segue (chamado pelo MatchDirector).
func bind(ball_node: Node3D) -> void:
	ball = ball_node

## Corte 1: visão tática antes do lance. set_piece = falta ou escanteio.
func show_tactical(ball_pos: Vector3, goal_pos: Vector3, set_piece: bool = false) -> void:
	corte = Corte.AEREO
	slowmo_used = false
	orbit_target = 0.0
	var to_goal := goal_pos - ball_pos
	to_goal.y = 0.0
	var dir := to_goal.normalized() if to_goal.length() > 0.01 else Vector3.FORWARD
	var side := Vector3(dir.z, 0.0, -dir.x)
	if set_piece:
		# baixo, logo atrás e ao lado da bola, olhando além dela para o gol
		tactical_base = ball_pos - dir * 3.4 + side * 1.6 + Vector3.UP * 1.9
		tactical_look = ball_pos + dir * 6.0 + Vector3.UP * 0.9
	else:
		# atrás da bola na linha do gol; distância cresce com a distância ao gol
		var dist := clampf(to_goal.length() * 0.45, 6.0, 13.0)
		var height := dist * 1.04                  # ~46° de elevação
		tactical_base = ball_pos - dir * dist + Vector3.UP * height
		tactical_look = ball_pos + dir * 4.0
	global_position = _orbited(tactical_base)
	look_point = tactical_look
	cam.look_at(look_point, Vector3.UP)

var hidden_for_close: Array[Node3D] = []

## Close da bola logo após soltar o estilingue: escolhe o lado mais livre.
func show_ball_close(figures: Array[Node3D]) -> void:
	if ball == null:
		return
	var bp := ball.global_position
	var candidates := [bp + Vector3(-0.9, 0.55, 1.2), bp + Vector3(0.9, 0.55, 1.2)]
	var best: Vector3 = candidates[0]
	var best_gap := -1.0
	for spot in candidates:
		var gap := INF
		for f in figures:
			gap = minf(gap, f.global_position.distance_to(spot))
		if gap > best_gap:
			best_gap = gap
			best = spot
	global_position = best
	look_point = bp + Vector3(0, 0.05, -0.6)
	cam.look_at(look_point, Vector3.UP)
	hidden_for_close.clear()
	for f in figures:
		var near_cam := f.global_position.distance_to(best) < 1.55
		var ab := bp - best
		var t := clampf((f.global_position - best).dot(ab) / maxf(ab.length_squared(), 0.0001), 0.0, 1.0)
		var on_line := f.global_position.distance_to(best + ab * t) < 0.5   # entre câmera e bola
		if f.visible and (near_cam or on_line):
			f.visible = false
			hidden_for_close.append(f)

## Devolve as figuras escondidas pelo close.
func end_ball_close() -> void:
	for f in hidden_for_close:
		if is_instance_valid(f):
			f.visible = true
	hidden_for_close.clear()

## Corte 2: impacto. O tremor cresce com a força do chute.
func show_impact(point: Vector3, direction: Vector3, power: float) -> void:
	corte = Corte.IMPACTO
	impact_point = point
	impact_dir = Vector3(direction.x, 0.0, direction.z).normalized()
	impact_end_ms = Time.get_ticks_msec() + int(impact_duration * 1000.0)
	shake = clampf(power, 0.0, 1.0) * 0.12

## Corte 4: comemoração de frente para o autor do gol.
func show_celebration(player: Node3D) -> void:
	corte = Corte.COMEMORACAO
	scorer = player
	Engine.time_scale = 1.0
	if is_instance_valid(player):
		look_point = player.global_position + Vector3.UP * 1.2

## Órbita manual: arrasto horizontal fora da bola, em pixels.
func orbit_by(drag_px: float) -> void:
	var limit := deg_to_rad(orbit_limit_deg)
	orbit_target = clampf(orbit_target - drag_px * 0.005, -limit, limit)

## Botão de reset: volta a câmera para trás da bola.
func reset_orbit() -> void:
	orbit_target = 0.0

## Gira uma posição em torno do eixo vertical que passa pela bola no chão.
func _orbited(pos: Vector3) -> Vector3:
	if ball == null:
		return pos
	var pivot := Vector3(ball.global_position.x, 0.0, ball.global_position.z)
	return pivot + (pos - pivot).rotated(Vector3.UP, orbit_yaw)

## Suavizações independentes do FPS: 1 - pow(k, delta).
func _process(delta: float) -> void:
	if ball == null:
		return
	orbit_yaw = lerpf(orbit_yaw, orbit_target, 1.0 - pow(0.001, delta))
	var bp := ball.global_position
	match corte:
		Corte.AEREO:
			var k := 1.0 - pow(0.02, delta)
			global_position = global_position.lerp(_orbited(tactical_base), k)
			look_point = look_point.lerp(tactical_look, k)
		Corte.IMPACTO:
			var side := Vector3(impact_dir.z, 0.0, -impact_dir.x)
			global_position = impact_point - impact_dir * 1.6 + side * 2.2 + Vector3.UP * 0.45
			look_point = impact_point + Vector3.UP * 0.2
			if Time.get_ticks_msec() >= impact_end_ms:
				corte = Corte.VOO
		Corte.VOO:
			var vel: Vector3 = ball.get("velocity") if ball.get("velocity") != null else Vector3.FORWARD
			var flat := Vector3(vel.x, 0.0, vel.z).normalized()
			var height := clampf(bp.y + 1.6, 1.8, 5.5)
			var back := clampf(vel.length() * 0.18, 3.0, 6.5)
			var goal_cam := bp - flat * back
			goal_cam.y = height
			global_position = global_position.lerp(goal_cam, 1.0 - pow(0.005, delta))
			look_point = look_point.lerp(bp + flat * 2.0, 1.0 - pow(0.001, delta))
			_maybe_slowmo(bp, vel)
		Corte.COMEMORACAO:
			if is_instance_valid(scorer):
				var front := scorer.global_position + scorer.global_transform.basis.z * 4.0
				front.y = 1.7
				global_position = global_position.lerp(front, 1.0 - pow(0.01, delta))
				look_point = scorer.global_position + Vector3.UP * 1.2
	shake = lerpf(shake, 0.0, 1.0 - pow(0.002, delta))
	if shake > 0.001:
		global_position += Vector3(randf_range(-shake, shake), randf_range(-shake, shake), 0.0)
	cam.look_at(look_point, Vector3.UP)

## Liga a câmera lenta uma vez por lance, perto do gol e longe do centro.
func _maybe_slowmo(bp: Vector3, vel: Vector3) -> void:
	if slowmo_used or vel.z >= 0.0:
		return
	var to_line := absf(bp.z)                        # linha do gol em z = 0
	if to_line > slowmo_last_meters or absf(bp.x) < 0.8:
		return
	slowmo_used = true
	Engine.time_scale = slowmo_scale
	await get_tree().create_timer(0.6, true, false, true).timeout
	if corte == Corte.VOO:
		Engine.time_scale = 1.0
`;
