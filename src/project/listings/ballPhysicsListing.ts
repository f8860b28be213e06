// The engine version's ball script: gravity, drag, Magnus curl and the
// mapping of the aim onto the goal.
// Display text only: nothing in the game reads or runs it.

/** The engine version's ball script. */
export const ballPhysicsListing = `class_name BallPhysics
extends Node3D

## Física própria da bola: gravidade, arrasto e força Magnus contínua (sem RigidBody3D).
## A ponta da seta mapeia a largura entre as traves e a altura até o travessão:
## o canto escolhido é o canto alcançado.
## A rede corta a velocidade uma única vez; flash e rastro no momento do chute.

signal crossed_goal_line(position: Vector3)
signal stopped()

@export var drag: float = 0.012            # arrasto quadrático por metro
@export var magnus_scale: float = 1.0      # multiplica a aceleração de curva
@export var ball_radius: float = 0.22      # metros

var velocity: Vector3 = Vector3.ZERO
var curl_accel: float = 0.0                # aceleração lateral da curva (m/s²)
var flying: bool = false
var net_damped: bool = false
var prev_z: float = 0.0

@onready var trail: GPUParticles3D = $Trail
@onready var flash: OmniLight3D = $Flash
@onready var mesh: MeshInstance3D = $Mesh

## Textura própria da bola, pintada aqui mesmo: nenhum arquivo externo.
## golden = true para a bola dourada da loja.
static func ball_texture(golden: bool = false) -> ImageTexture:
	var img := Image.create(1024, 512, true, Image.FORMAT_RGBA8)
	var base := Color(0.83, 0.66, 0.22) if golden else Color(0.95, 0.95, 0.92)
	var patch := Color(0.08, 0.08, 0.1)
	var neon := Color(1.0, 0.9, 0.35) if golden else Color(0.2, 0.95, 1.0)
	img.fill(base)
	for row in range(3):
		for col in range(6):
			var cx := col * 170 + 85 + (85 if row % 2 == 1 else 0)
			var cy := 96 + row * 160
			for y in range(cy - 48, cy + 49):
				for x in range(cx - 48, cx + 49):
					var d := Vector2(x - cx, y - cy).length()
					if d <= 48.0:
						var px := posmod(x, 1024)
						img.set_pixel(px, clampi(y, 0, 511), neon if d > 41.0 else patch)
	for x in range(1024):
		var wave := int(256 + sin(x / 1024.0 * TAU * 4.0) * 10.0)
		for y in range(wave - 3, wave + 4):
			img.set_pixel(x, y, neon)
	img.generate_mipmaps()
	return ImageTexture.create_from_image(img)

func apply_ball_skin(golden: bool = false) -> void:
	var mat := StandardMaterial3D.new()
	mat.albedo_texture = ball_texture(golden)
	mat.roughness = 0.28 if golden else 0.42
	mat.metallic = 0.55 if golden else 0.0
	mat.texture_filter = BaseMaterial3D.TEXTURE_FILTER_LINEAR_WITH_MIPMAPS_ANISOTROPIC
	mesh.material_override = mat

const GRAVITY := 9.8
const GOAL_HALF_WIDTH := 3.66
const GOAL_HEIGHT := 2.44

## Mapeia a mira no plano do gol: x de -1 a 1 entre as traves, y de 0 a 1 até o travessão.
static func goal_point(aim_x: float, aim_y: float, goal_z: float = 0.0) -> Vector3:
	var x := clampf(aim_x, -1.08, 1.08) * GOAL_HALF_WIDTH
	var y := 0.18 + clampf(aim_y, 0.0, 1.06) * (GOAL_HEIGHT - 0.18)
	return Vector3(x, y, goal_z)

## Começa o voo: liga o rastro e pisca a luz, que some em 0,22 s.
func launch(initial_velocity: Vector3, curl: float) -> void:
	velocity = initial_velocity
	curl_accel = curl * magnus_scale
	flying = true
	net_damped = false
	prev_z = global_position.z
	trail.emitting = true
	flash.light_energy = 6.0
	var tw := create_tween()
	tw.tween_property(flash, "light_energy", 0.0, 0.22)

## Resolve o chute para um alvo: simula o voo com o mesmo passo e corrige curva e elevação.
func launch_toward(target: Vector3, speed: float, yaw: float, curl: float, curve_attr: float) -> void:
	var start := global_position
	var elevation := deg_to_rad(8.0)
	var curl_a := curl * 9.0
	var curl_range := 4.0 + curve_attr / 99.0 * 10.0      # atributo Curva alarga a curva possível
	for attempt in range(5):
		var dir := Vector3(sin(yaw) * cos(elevation), sin(elevation), -cos(yaw) * cos(elevation))
		var pos := start
		var vel := dir * speed
		var t := 0.0
		var dt := 1.0 / 120.0
		while t < 4.0 and pos.z > target.z:
			var step := _integrate(pos, vel, curl_a * magnus_scale, dt)
			pos = step[0]
			vel = step[1]
			t += dt
		var err_x := target.x - pos.x
		var err_y := target.y - pos.y
		if absf(err_x) < 0.03 and absf(err_y) < 0.03:
			break
		curl_a = clampf(curl_a + err_x * 1.6, -curl_range, curl_range)
		elevation = clampf(elevation + err_y * 0.05, deg_to_rad(-2.0), deg_to_rad(34.0))
	var final_dir := Vector3(sin(yaw) * cos(elevation), sin(elevation), -cos(yaw) * cos(elevation))
	launch(final_dir * speed, curl_a)

## Um passo: Magnus lateral, arrasto que cresce com a velocidade, gravidade e quique no chão.
func _integrate(pos: Vector3, vel: Vector3, curl_a: float, dt: float) -> Array:
	var flat := Vector3(vel.x, 0.0, vel.z)
	var side := Vector3.ZERO
	if flat.length() > 0.01:
		side = Vector3(-flat.z, 0.0, flat.x).normalized()      # perpendicular à velocidade horizontal
	var acc := side * curl_a
	acc -= vel * vel.length() * drag
	acc.y -= GRAVITY
	vel += acc * dt
	pos += vel * dt
	if pos.y < ball_radius:
		pos.y = ball_radius
		if vel.y < 0.0:
			vel.y = -vel.y * 0.52                 # quique
			vel.x *= 0.86                         # atrito
			vel.z *= 0.86
	return [pos, vel]

func _physics_process(delta: float) -> void:
	if not flying:
		return
	var speed := velocity.length()
	if speed > 0.05:
		var spin_axis := Vector3(velocity.z, 0.0, -velocity.x).normalized()
		mesh.rotate(spin_axis, speed * delta / ball_radius)
		mesh.rotate_y(curl_accel * delta * 0.4)
	var steps := maxi(1, int(ceil(delta * 240.0)))
	var dt := delta / steps                        # subpassos fixos de ~1/240 s
	for i in range(steps):
		var step := _integrate(global_position, velocity, curl_accel, dt)
		global_position = step[0]
		velocity = step[1]
		var z := global_position.z
		if not net_damped and prev_z > 0.0 and z <= 0.0:
			var inside_posts := absf(global_position.x) < GOAL_HALF_WIDTH - ball_radius
			var under_bar := global_position.y < GOAL_HEIGHT - ball_radius
			if inside_posts and under_bar:
				net_damped = true
				velocity *= 0.22                     # a rede corta a velocidade uma vez
				curl_accel = 0.0
				crossed_goal_line.emit(global_position)
		prev_z = z
		if net_damped and global_position.z < -1.9:
			global_position.z = -1.9                 # segura no fundo da rede
			velocity = Vector3(velocity.x * 0.3, velocity.y, 0.0)
	if global_position.y <= ball_radius + 0.01 and velocity.length() < 0.35:
		flying = false
		velocity = Vector3.ZERO
		trail.emitting = false
		stopped.emit()

## Coloca a bola parada numa posição, rastro desligado.
func reset_at(pos: Vector3) -> void:
	flying = false
	net_damped = false
	velocity = Vector3.ZERO
	curl_accel = 0.0
	global_position = pos
	prev_z = pos.z
	trail.emitting = false
`;
