// The engine version's penalty save, with the camera behind the user's keeper.
// Display text only: nothing in the game reads or runs it.

/** The engine version's penalty-save script. */
export const penaltySaveListing = `extends Node3D
class_name PenaltySave

# Defesa de penalti: rara e decisiva, camera atras do goleiro do SEU time.
# O cobrador corre com uma leve dica da trajetoria inicial (linha translucida).
# Swipe rapido na direcao do chute para mergulhar; mergulho errado ou atrasado e gol deles.

signal save_resolved(saved: bool)

@export var runup_seconds: float = 1.7      # corrida do cobrador
@export var dive_speed: float = 7.6         # m/s do mergulho do usuario
@export var save_radius: float = 1.04       # metros em volta do peito do goleiro

var shot_corner: Vector3 = Vector3.ZERO     # canto escolhido no plano do gol
var dive_target: Vector3 = Vector3.ZERO
var dived: bool = false
var kicked: bool = false

@onready var ball: BallPhysics = $Ball                    # a mesma bola dos chutes
@onready var keeper: Node3D = $UserGoalkeeper             # neon, camisa 1, de costas para a camera
@onready var taker: Node3D = $Taker
@onready var hint: MeshInstance3D = $TrajectoryHint       # dica translucida
@onready var cam: Camera3D = $BehindKeeperCamera

var tween: Tween


func start() -> void:
    if tween and tween.is_valid():
        tween.kill()
    keeper.global_position = Vector3(0.0, 0.0, 0.0)      # centro da linha
    keeper.rotation = Vector3.ZERO
    var anim := keeper.get_node_or_null("AnimationPlayer") as AnimationPlayer
    if anim and anim.has_animation("ready"):
        anim.play("ready")
    dived = false
    kicked = false
    dive_target = Vector3.ZERO
    var side := -1.0 if randf() < 0.5 else 1.0
    shot_corner = Vector3(side * randf_range(1.2, 3.3), randf_range(0.3, 2.1), 0.0)
    var spot := Vector3(0.0, 0.11, 11.0)
    hint.visible = true
    hint.look_at_from_position(spot, spot.lerp(shot_corner * 0.6, 0.5), Vector3.UP)   # dica suavizada
    await get_tree().create_timer(runup_seconds).timeout
    hint.visible = false
    ball.reset_at(spot)
    ball.launch_toward(shot_corner, 21.0, atan2(shot_corner.x, 11.0), 0.0, 50.0)
    kicked = true


func _unhandled_input(event: InputEvent) -> void:
    if dived or not (event is InputEventScreenDrag or event is InputEventMouseMotion):
        return
    var rel: Vector2 = event.relative
    if rel.length() < 18.0:
        return                                       # precisa passar do limite em pixels
    dived = true                                     # um swipe so
    var lateral := clampf(-rel.x * 0.04, -3.2, 3.2)  # direita da tela = -x do mundo
    dive_target = Vector3(lateral, clampf(1.0 - rel.y * 0.02, 0.2, 2.2), 0.0)   # altura pelo arrasto vertical


func _process(delta: float) -> void:
    keeper.global_position = keeper.global_position.move_toward(dive_target, dive_speed * delta)
    keeper.global_position.x = clampf(keeper.global_position.x, -3.2, 3.2)
    keeper.global_position.y = maxf(keeper.global_position.y, 0.0)
    keeper.rotation.z = -keeper.global_position.x * 0.35
    if not kicked:
        return
    var chest := keeper.global_position + Vector3.UP * 1.1
    if ball.global_position.distance_to(chest) < save_radius:
        kicked = false
        ball.launch(Vector3(signf(ball.global_position.x) * 6.0, 3.0, 8.0), 0.0)   # espalmada
        save_resolved.emit(true)
    elif ball.global_position.z <= 0.0:
        kicked = false
        var outside := absf(ball.global_position.x) > 3.66 or ball.global_position.y > 2.44
        save_resolved.emit(outside)                      # fora ou por cima conta como defesa`;
