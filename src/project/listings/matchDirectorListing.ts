// The engine version's play director: mounts each play in the match scene
// and drives the camera, input, ball and goalkeeper scripts.
// Display text only: nothing in the game reads or runs it.

/** The engine version's play director script. */
export const matchDirectorListing = `class_name MatchDirector
extends Node3D

## Núcleo do lance: campo largo (laterais a ±20,5 m), escanteio cobrado no vértice do canto,
## IA por setores na área, janelas de timing rápidas com câmera lenta (0,3 cabeceio / 0,45 bola rolando),
## defesa de pênalti, lances variados sem repetir o mesmo tipo em seguida,
## passador que para em IDLE depois do passe de 0,3 s,
## e corrida sincronizada com o movimento real (sem patinar).

enum TipoLance { FINALIZACAO, CONTRA_ATAQUE, FALTA, PENALTI, PASSE, CRUZAMENTO,
	VOLEIO, TABELA, ESCANTEIO, REBOTE, DEFESA_PENALTI }

@export var field_half_width: float = 20.5     # linha lateral, metros do centro
@export var marker_min_gap: float = 2.2        # marcador a pelo menos 2,2 m
@export var protection_seconds: float = 1.5    # janela de proteção depois do domínio
@export var player_scene: PackedScene          # figura dinâmica (companheiros e marcadores)

@onready var ball: BallPhysics = $Ball
@onready var camera_rig: CameraController = $CameraRig
@onready var swipe: SwipeInput = $SwipeLayer/SwipeInput
@onready var keeper: Goalkeeper = $Players/Goalkeeper

var current_play: TipoLance = TipoLance.FINALIZACAO
var receiver: Node3D
var receiver_pos: Vector3 = Vector3.ZERO
var timing_kind: String = ""                   # "cabeceio", "rolando" ou vazio
var timing_deadline: float = 0.0
var timing_tapped: bool = false
var timing_missed: bool = false
var passer: Node3D
var protection_until: float = 0.0
var elapsed: float = 0.0
var defenders_locked: bool = true
var step_budget: Dictionary = {}               # defensor -> {"from": Vector3, "meters": float}
var fade_rect: ColorRect
var setup_serial: int = 0
var kick_tween: Tween
var hidden_for_celebration: Array[Node3D] = []

## Setores da área (z a partir da linha do gol, x lateral).
const SECTOR_SPOTS := [
	Vector3(-2.8, 0.0, 2.2),    # primeira trave
	Vector3(-0.9, 0.0, 4.0),    # pequena área, lado curto
	Vector3(1.2, 0.0, 4.6),     # pequena área, lado longo
	Vector3(0.0, 0.0, 11.0),    # marca do pênalti
	Vector3(0.6, 0.0, 16.5),    # meia-lua, entrada da área
]

func _ready() -> void:
	fade_rect = $FadeLayer/Fade as ColorRect
	camera_rig.bind(ball)
	keeper.bind(ball)
	# os quatro sinais do input e o sinal da linha do gol
	swipe.pull_released.connect(_on_pull_released)
	swipe.contact_chosen.connect(_on_contact_chosen)
	swipe.orbit_dragged.connect(camera_rig.orbit_by)
	swipe.timing_tapped.connect(_on_timing_tapped)
	ball.crossed_goal_line.connect(_on_goal)
	setup_play(TipoLance.FINALIZACAO)

## Enquanto o jogador mira: ninguém anda, todos olham a bola, só giro no eixo Y.
func lock_defenders() -> void:
	defenders_locked = true
	for d in get_tree().get_nodes_in_group("defenders"):
		d.velocity = Vector3.ZERO
		d.can_move = false
		d.lock_defender(ball.global_position)

## Bola viajando: só os defensores perto dela ganham 1,9 m de passos.
func arm_defender_steps() -> void:
	defenders_locked = false
	step_budget.clear()
	for d in get_tree().get_nodes_in_group("defenders"):
		if d.global_position.distance_to(ball.global_position) < 7.0:
			step_budget[d] = {"from": d.global_position, "meters": 1.9}
			d.can_move = true

## Um dos três cabeceios, encaixado nos 0,82 s do cabeceio, depois IDLE.
func start_header(figure: Node3D, variant: String = "ofensivo") -> void:
	if figure.has_method("header"):
		figure.header(variant)
	else:
		var anim := figure.get_node_or_null("AnimationPlayer") as AnimationPlayer
		if anim and anim.has_animation("header_" + variant):
			anim.play("header_" + variant, -1, anim.get_animation("header_" + variant).length / 0.82)
			await get_tree().create_timer(0.82).timeout
			anim.play("idle")

## Troca de lance sem teletransporte visível.
func setup_play(kind: TipoLance) -> void:
	setup_serial += 1
	var serial := setup_serial
	await _fade_to(1.0, 0.15)                  # fecha em 150 ms
	if serial != setup_serial:
		return                                 # outra troca começou no meio
	_clear_previous_play()
	current_play = kind
	_mount_play(kind)
	await _fade_to(0.0, 0.23)                  # abre em 230 ms

## Anima a opacidade do retângulo de fade e espera o tween.
func _fade_to(alpha: float, seconds: float) -> void:
	if fade_rect == null:
		return
	var tw := create_tween()
	tw.tween_property(fade_rect, "color:a", alpha, seconds)
	await tw.finished

## Com a tela preta: libera todo jogador dinâmico do lance anterior.
func _clear_previous_play() -> void:
	# quem ficou escondido na comemoração volta a aparecer
	for f in hidden_for_celebration:
		if is_instance_valid(f):
			f.visible = true
	hidden_for_celebration.clear()
	for group in ["teammates", "defenders"]:
		for n in get_tree().get_nodes_in_group(group):
			n.queue_free()
	receiver = null
	passer = null
	step_budget.clear()

## Cria a figura já no lugar certo, enquanto a tela está preta.
func _spawn(group: String, pos: Vector3) -> Node3D:
	var n := player_scene.instantiate() as Node3D
	$Players.add_child(n)
	n.add_to_group(group)
	n.global_position = pos
	return n

## Monta o lance: bola no ponto do tipo, figuras, goleiro e corte tático.
func _mount_play(kind: TipoLance) -> void:
	lock_defenders()
	timing_kind = ""
	timing_tapped = false
	timing_missed = false
	Engine.time_scale = 1.0
	# bola no ponto de cada tipo de lance
	var spot := Vector3.ZERO
	match kind:
		TipoLance.ESCANTEIO:
			var side := -1.0 if randf() < 0.5 else 1.0
			spot = Vector3(side * field_half_width, 0.0, 0.0)     # exatamente na bandeirinha
		TipoLance.PENALTI, TipoLance.DEFESA_PENALTI:
			spot = Vector3(0.0, 0.0, 11.0)
		TipoLance.FALTA:
			spot = Vector3(randf_range(-7.0, 7.0), 0.0, randf_range(19.0, 25.0))
		TipoLance.CRUZAMENTO:
			spot = Vector3(randf_range(-16.0, 16.0), 0.0, randf_range(8.0, 14.0))
		_:
			spot = Vector3(randf_range(-5.0, 5.0), 0.0, randf_range(14.0, 22.0))
	ball.reset_at(spot + Vector3.UP * ball.ball_radius)
	# cobrador, setores ou barreira
	if kind == TipoLance.ESCANTEIO:
		_place_taker_outside_corner(spot)
	if kind == TipoLance.FALTA:
		_place_wall(spot)
	elif kind != TipoLance.PENALTI and kind != TipoLance.DEFESA_PENALTI:
		_place_sectors()
	# goleiro zerado e corte tático (variante de bola parada)
	keeper.reset(clampf(spot.x * 0.08, -0.6, 0.6))   # centrado, leve ajuste para o lado da bola
	var set_piece := kind == TipoLance.FALTA or kind == TipoLance.ESCANTEIO
	camera_rig.show_tactical(spot, Vector3.ZERO, set_piece)

## Cobrador fora das duas linhas, ao lado da bola do escanteio, virado para a área.
func _place_taker_outside_corner(corner: Vector3) -> void:
	var taker := $Players/Striker as Node3D
	var side := signf(corner.x)
	taker.global_position = corner + Vector3(side * 0.7, 0.0, -0.6)
	taker.look_at(Vector3(0.0, 0.0, 8.0), Vector3.UP)
	taker.rotation.x = 0.0
	taker.rotation.z = 0.0

## Um companheiro por setor e um marcador 2,2 a 3,0 m mais perto do gol.
func _place_sectors() -> void:
	var index := 0
	for s in SECTOR_SPOTS:
		var jitter := Vector3(randf_range(-0.5, 0.5), 0.0, randf_range(-0.5, 0.5))
		var mate := _spawn("teammates", s + jitter)
		if mate.has_method("ask_for_ball"):
			mate.ask_for_ball()                 # corre pedindo a bola
		var gap := randf_range(marker_min_gap, 3.0)
		var marker := _spawn("defenders", s + jitter + Vector3(0.0, 0.0, -gap))
		marker.look_at(ball.global_position, Vector3.UP)
		if index == 2:
			receiver = mate
			receiver_pos = mate.global_position
		index += 1

## Barreira de quatro a 9,15 m da bola, na direção do gol.
func _place_wall(ball_spot: Vector3) -> void:
	var to_goal := (Vector3.ZERO - ball_spot).normalized()
	var center := ball_spot + to_goal * 9.15
	var side := Vector3(to_goal.z, 0.0, -to_goal.x)
	for i in range(4):
		var d := _spawn("defenders", center + side * (float(i) - 1.5) * 0.62)
		d.look_at(ball_spot, Vector3.UP)

var pending_power: float = 0.0
var pending_yaw: float = 0.0

## Fim da fase 1: guarda força e yaw e abre o close da bola.
func _on_pull_released(power: float, yaw: float) -> void:
	pending_power = power
	pending_yaw = yaw
	lock_defenders()
	var figures: Array[Node3D] = []
	for group in ["teammates", "defenders"]:
		for n in get_tree().get_nodes_in_group(group):
			figures.append(n)
	figures.append(keeper)
	camera_rig.show_ball_close(figures)
	Engine.time_scale = 0.2
	var cam := camera_rig.cam
	swipe.begin_contact(cam.unproject_position(ball.global_position), 150.0)

## Fim da fase 2: contato escolhido, a bola sai.
func _on_contact_chosen(curve: float, lift: float, _contact: Vector2) -> void:
	Engine.time_scale = 1.0
	camera_rig.end_ball_close()
	var is_pass := current_play in [TipoLance.PASSE, TipoLance.CRUZAMENTO, TipoLance.TABELA,
		TipoLance.ESCANTEIO, TipoLance.CONTRA_ATAQUE]
	var speed := lerpf(11.0, 19.0, pending_power) if is_pass else lerpf(17.0, 31.0, pending_power)
	# yaw da tela -> yaw do mundo pela frente da câmera, limitado em volta do alvo real
	var cam_forward := -camera_rig.cam.global_transform.basis.z
	var cam_yaw := atan2(cam_forward.x, -cam_forward.z)
	var real_target := receiver.global_position if is_pass and receiver else Vector3(0.0, 1.2, 0.0)
	var to_target := real_target - ball.global_position
	var target_yaw := atan2(to_target.x, -to_target.z)
	var clamp_deg := 28.0 if is_pass else 16.0
	var world_yaw := clampf(cam_yaw + pending_yaw, target_yaw - deg_to_rad(clamp_deg), target_yaw + deg_to_rad(clamp_deg))
	# passe: altura no recebedor pela elevação; chute: ponto no plano do gol
	if is_pass and receiver:
		var aim := receiver.global_position + Vector3.UP * lerpf(0.3, 2.4, clampf(lift, 0.0, 1.0))
		ball.launch_toward(aim, speed, world_yaw, curve, 70.0)
	else:
		var aim_x := sin(world_yaw - target_yaw) * 4.0
		var goal := BallPhysics.goal_point(aim_x, clampf(0.35 + lift * 0.6, 0.0, 1.0))
		ball.launch_toward(goal, speed, world_yaw, curve, 70.0)
	# depois do toque: corte de impacto, plano do goleiro, passos e passador
	camera_rig.show_impact(ball.global_position, ball.velocity, pending_power)
	keeper.plan(ball.velocity, ball.curl_accel)
	arm_defender_steps()
	_freeze_passer()

## O passador toca, zera a velocidade e volta a IDLE (não anda em loop).
func _freeze_passer() -> void:
	if passer == null:
		return
	if passer.has_method("pass_ball"):
		passer.pass_ball()
	passer.velocity = Vector3.ZERO

## A cada quadro: posição da bola na tela, janelas de timing e marcadores.
func _process(delta: float) -> void:
	elapsed += delta
	var cam := camera_rig.cam
	swipe.ball_screen_pos = cam.unproject_position(ball.global_position)
	_update_timing()
	_update_markers(delta)

## Fecha a janela vencida ou abre uma nova (cabeceio ou bola rolando).
func _update_timing() -> void:
	if timing_kind != "":
		if elapsed > timing_deadline and not timing_tapped:
			timing_missed = true
			_end_timing()
		return
	if receiver == null or not ball.flying:
		return
	var dist := ball.global_position.distance_to(receiver.global_position)
	var high_ball := ball.global_position.y > 1.4
	var aerial := current_play in [TipoLance.ESCANTEIO, TipoLance.CRUZAMENTO]
	var rolling := current_play in [TipoLance.PASSE, TipoLance.TABELA, TipoLance.CONTRA_ATAQUE]
	if aerial and high_ball and dist > 1.2 and dist < 4.5:
		_start_timing("cabeceio")
	elif rolling and not high_ball and dist > 0.8 and dist < 3.5:
		_start_timing("rolando")

## Abre a janela com a câmera lenta do tipo e avisa o SwipeInput.
func _start_timing(kind: String) -> void:
	timing_kind = kind
	timing_tapped = false
	Engine.time_scale = 0.3 if kind == "cabeceio" else 0.45
	timing_deadline = elapsed + 0.55
	swipe.timing_open = true

## Fecha a janela e devolve o tempo normal.
func _end_timing() -> void:
	timing_kind = ""
	swipe.timing_open = false
	Engine.time_scale = 1.0

## Nota do toque pela distância da bola ao recebedor, em quatro faixas.
func _on_timing_tapped() -> void:
	if timing_kind == "" or receiver == null:
		return
	timing_tapped = true
	var dist := ball.global_position.distance_to(receiver.global_position)
	var grade := "perfeito"
	if dist > 2.8:
		grade = "cedo"
	elif dist > 1.8:
		grade = "bom"
	elif dist < 0.5:
		grade = "tarde"
	if timing_kind == "cabeceio":
		var wide := absf(receiver.global_position.x) > 3.0
		start_header(receiver, "de_costas" if wide else "ofensivo")   # de costas quando aberto
	elif receiver.has_method("control_and_turn"):
		receiver.control_and_turn()
	protection_until = elapsed + protection_seconds
	receiver.set_meta("timing_grade", grade)
	_end_timing()

## Marcadores: em pé, olhando a bola; parados enquanto travados ou com a bola parada.
func _update_markers(delta: float) -> void:
	var ball_pos := ball.global_position
	var ball_moving := ball.flying and ball.velocity.length() > 0.3
	var gap := marker_min_gap + (0.8 if elapsed < protection_until else 0.0)
	for d in get_tree().get_nodes_in_group("defenders"):
		var look := Vector3(ball_pos.x, d.global_position.y, ball_pos.z)
		if d.global_position.distance_to(look) > 0.1:
			d.look_at(look, Vector3.UP)
		d.rotation.x = 0.0
		d.rotation.z = 0.0
		if defenders_locked or not ball_moving:
			d.velocity = Vector3.ZERO
			continue
		# só anda quem tem orçamento de passos sobrando
		var budget: Dictionary = step_budget.get(d, {})
		if budget.is_empty():
			d.velocity = Vector3.ZERO
			continue
		var used: float = d.global_position.distance_to(budget["from"])
		if used >= budget["meters"]:
			d.velocity = Vector3.ZERO
			continue
		# nunca cola no companheiro: gap maior na janela de proteção
		var before := d.global_position
		var wish := (look - d.global_position).normalized() * 3.2
		var next: Vector3 = d.global_position + wish * delta
		for mate in get_tree().get_nodes_in_group("teammates"):
			if next.distance_to(mate.global_position) < gap:
				next = mate.global_position + (next - mate.global_position).normalized() * gap
		d.global_position = next
		var real_speed := before.distance_to(next) / maxf(delta, 0.0001)
		d.velocity = wish
		# animação de corrida acompanha o deslocamento de verdade
		var anim := d.get_node_or_null("AnimationPlayer") as AnimationPlayer
		if anim:
			anim.speed_scale = clampf(real_speed / 3.2, 0.0, 1.4)   # ciclo das pernas = velocidade real

## Bola cruzou a linha: tempo normal, palco da comemoração.
func _on_goal(_at: Vector3) -> void:
	Engine.time_scale = 1.0
	_end_timing()
	# quem comemora é o atacante controlado
	var scorer := $Players/Striker as Node3D
	_prepare_celebration(scorer)
	camera_rig.show_celebration(scorer)

## Isola o autor do gol: mata o tween do chute, zera os ossos, vira para a câmera só no eixo Y.
func _prepare_celebration(scorer: Node3D) -> void:
	if kick_tween and kick_tween.is_valid():
		kick_tween.kill()
	var skeleton := scorer.get_node_or_null("Skeleton3D") as Skeleton3D
	if skeleton:
		skeleton.reset_bone_poses()
	var anim := scorer.get_node_or_null("AnimationPlayer") as AnimationPlayer
	if anim:
		anim.play("idle")
	var cam_pos := camera_rig.cam.global_position
	var flat_cam := Vector3(cam_pos.x, scorer.global_position.y, cam_pos.z)
	scorer.look_at(flat_cam, Vector3.UP)
	scorer.rotation.x = 0.0
	scorer.rotation.z = 0.0
	var to_cam := (flat_cam - scorer.global_position).normalized()
	var figures: Array = []
	for group in ["teammates", "defenders"]:
		figures.append_array(get_tree().get_nodes_in_group(group))
	figures.append(keeper)
	for f in figures:
		var rel: Vector3 = f.global_position - scorer.global_position
		var near := rel.length() < 5.0
		var along := rel.dot(to_cam)
		var in_corridor := along > 0.0 and (rel - to_cam * along).length() < 1.4
		if f == keeper and not near:
			continue
		if near or in_corridor:
			f.visible = false
			hidden_for_celebration.append(f)
`;
