// The engine version's slingshot input: pull, percentage and dotted cone,
// then the ball-contact close-up.
// Display text only: nothing in the game reads or runs it.

/** The engine version's slingshot input script. */
export const swipeInputListing = `class_name SwipeInput
extends Control

## Chute em duas fases, nesta ordem:
## FASE 1 - ESTILINGUE: puxe para tras a partir da bola para escolher direcao e forca.
##   Seta amarela, cone reto pontilhado e UMA porcentagem so; zona morta cancela.
##   Arrastar longe da bola gira a orbita da camera em vez de mirar.
## FASE 2 - CONTATO: ao soltar, o close da bola ampliada vem na hora.
##   Sem timer, sem anel encolhendo, sem contagem e sem tempo esgotado.
##   Tocar uma parte da bola define curva e elevacao; o centro sai reto. Depois o chute segue para o voo.
## Toque num companheiro com anel verde: passe direto para ele.
## Mapa do contato: lado esquerdo curva para a direita, lado direito curva para a esquerda,
##   centro sai reto, embaixo sobe, em cima sai rasteira,
##   canto combina as duas coisas.
## O MatchDirector mantem ball_screen_pos atualizado a cada quadro.

enum Modo { NENHUM, ESTILINGUE, ORBITA, CONTATO }

signal pull_released(power: float, yaw: float)
signal contact_chosen(curve: float, lift: float, contact: Vector2)
signal orbit_dragged(delta_x: float)
signal timing_tapped()

@export var max_pull_ratio: float = 0.32      # fracao da altura da tela que da 100% de forca
@export var dead_zone_px: float = 26.0        # puxada curta assim cancela
@export var ball_radius_px: float = 70.0      # raio em volta da bola que inicia o estilingue
@export var sensitivity: float = 1.0          # ajuste "Sensibilidade do swipe"
## Tutorial de chute (desligado por padrao): mostra a mao fantasma e as legendas
## das duas fases. Fica salvo em user://settings.cfg, secao "jogo".
@export var shoot_tutorial: bool = false

const SETTINGS_PATH := "user://settings.cfg"

func _ready() -> void:
	var cfg := ConfigFile.new()
	shoot_tutorial = cfg.load(SETTINGS_PATH) == OK and bool(cfg.get_value("jogo", "shoot_tutorial", false))

func set_shoot_tutorial(enabled: bool) -> void:
	shoot_tutorial = enabled
	var cfg := ConfigFile.new()
	cfg.load(SETTINGS_PATH)
	cfg.set_value("jogo", "shoot_tutorial", enabled)
	cfg.save(SETTINGS_PATH)
	queue_redraw()                            # aparece na hora, sem reiniciar a partida

var ball_screen_pos: Vector2 = Vector2.ZERO   # atualizado pelo MatchDirector
var close_radius_px: float = 0.0              # raio da bola ampliada no close
var timing_open: bool = false                 # janela de cabeceio/dominio aberta
var active_pointer: int = -1
var mode: Modo = Modo.NENHUM
var start_pos: Vector2 = Vector2.ZERO
var current_pos: Vector2 = Vector2.ZERO
var last_pos: Vector2 = Vector2.ZERO
var power: float = 0.0
var yaw: float = 0.0                          # relativo a frente da camera
var curve: float = 0.0
var lift: float = 0.0
var contact: Vector2 = Vector2.ZERO           # -1..1 nos dois eixos da bola ampliada
var cancelled: bool = false
var contact_done: bool = false

## Ponto de contato -> curva e elevacao. Faixa central nao faz nada.
static func ball_contact_effect(point: Vector2) -> Vector2:
	var p := Vector2(clampf(point.x, -1.0, 1.0), clampf(point.y, -1.0, 1.0))
	var band := 0.18
	var cx := 0.0 if absf(p.x) < band else signf(p.x) * (absf(p.x) - band) / (1.0 - band)
	var cy := 0.0 if absf(p.y) < band else signf(p.y) * (absf(p.y) - band) / (1.0 - band)
	var curve_out := -cx                      # tocar a esquerda curva para a direita
	var lift_out := cy                        # metade de baixo (y > 0) sobe
	if cy < 0.0:
		lift_out = cy * 0.5                   # metade de cima segura baixa
	return Vector2(curve_out, lift_out)

## Chamado pelo MatchDirector ao soltar: entra no close da bola.
func begin_contact(screen_pos: Vector2, radius_px: float) -> void:
	mode = Modo.CONTATO
	ball_screen_pos = screen_pos
	close_radius_px = radius_px
	curve = 0.0
	lift = 0.0
	contact = Vector2.ZERO
	contact_done = false
	queue_redraw()

func _finish_contact() -> void:
	contact_done = true
	mode = Modo.NENHUM
	contact_chosen.emit(curve, lift, contact)

## Toque e mouse do mesmo jeito; um segundo dedo e ignorado.
func _gui_input(event: InputEvent) -> void:
	var pressed := false
	var released := false
	var pos := Vector2.ZERO
	var index := 0
	if event is InputEventScreenTouch:
		pressed = event.pressed
		released = not event.pressed
		pos = event.position
		index = event.index
	elif event is InputEventMouseButton and event.button_index == MOUSE_BUTTON_LEFT:
		pressed = event.pressed
		released = not event.pressed
		pos = event.position
	elif event is InputEventScreenDrag or event is InputEventMouseMotion:
		if active_pointer < 0 or (event is InputEventScreenDrag and event.index != active_pointer):
			return
		pos = event.position
		if mode == Modo.ORBITA:
			orbit_dragged.emit(pos.x - last_pos.x)
		elif mode == Modo.ESTILINGUE:
			current_pos = pos
			_read_pull()
		last_pos = pos
		queue_redraw()
		return
	if pressed:
		if timing_open:
			timing_tapped.emit()
			return
		if mode == Modo.CONTATO:
			var rel := (pos - ball_screen_pos) / maxf(close_radius_px, 1.0)
			if rel.length() <= 1.35:            # bola + margem invisivel de 35%
				contact = rel.limit_length(1.0)
				var fx := ball_contact_effect(contact)
				curve = fx.x
				lift = fx.y
				_finish_contact()
			return
		if active_pointer >= 0:
			return                              # segundo dedo: ignorado
		active_pointer = index
		start_pos = pos
		current_pos = pos
		last_pos = pos
		var scale_px := ball_radius_px * size.y / 1920.0 * 2.0
		mode = Modo.ESTILINGUE if pos.distance_to(ball_screen_pos) <= scale_px else Modo.ORBITA
		cancelled = true
		queue_redraw()
	elif released and index == active_pointer:
		if mode == Modo.ESTILINGUE and not cancelled:
			pull_released.emit(power, yaw)
		if mode != Modo.CONTATO:
			mode = Modo.NENHUM
		active_pointer = -1
		queue_redraw()

## So a fase 1: forca pelo tamanho da puxada, yaw pela direcao.
func _read_pull() -> void:
	var pull := start_pos - current_pos
	var full := maxf(size.y * max_pull_ratio, 120.0)
	power = minf(pull.length() / full * sensitivity, 1.05)
	yaw = clampf(atan2(pull.x, -pull.y), deg_to_rad(-38.0), deg_to_rad(38.0))
	curve = 0.0
	lift = 0.0
	cancelled = pull.length() < dead_zone_px or power < 0.12

func _draw() -> void:
	var font := get_theme_default_font()                # legendas so com o tutorial ligado
	if mode == Modo.CONTATO:
		if shoot_tutorial:
			var above := ball_screen_pos + Vector2(-150, -close_radius_px - 24)
			draw_string(font, above, "Toque na bola: lado = curva, embaixo = sobe", HORIZONTAL_ALIGNMENT_CENTER, 300, 22)
		return
	if mode != Modo.ESTILINGUE:
		if shoot_tutorial:
			draw_circle(ball_screen_pos + Vector2(0, 90), 18.0, Color(1, 1, 1, 0.35))   # mao fantasma
			draw_string(font, ball_screen_pos + Vector2(-150, 140), "1) Puxe para tras e solte", HORIZONTAL_ALIGNMENT_CENTER, 300)
		return
	var dir := (start_pos - current_pos).normalized()
	var length := clampf(power, 0.0, 1.0) * 260.0
	var tip := ball_screen_pos + dir * length
	var color := Color(1.0, 0.85, 0.1)
	if cancelled:
		color = Color(0.6, 0.6, 0.6)
	elif power > 0.88:
		color = Color(1.0, 0.25, 0.2)
	# cone reto pontilhado: 10 quadradinhos de cada lado
	var side := Vector2(-dir.y, dir.x)
	for i in range(10):
		var t := float(i + 1) / 10.0
		var center := ball_screen_pos + dir * length * t
		var spread := 10.0 + 34.0 * t
		draw_rect(Rect2(center + side * spread - Vector2(2, 2), Vector2(4, 4)), Color(1, 1, 1, 0.7))
		draw_rect(Rect2(center - side * spread - Vector2(2, 2), Vector2(4, 4)), Color(1, 1, 1, 0.7))
	draw_dashed_line(ball_screen_pos, current_pos, Color(1, 1, 1, 0.45), 2.0, 10.0)
	# seta duas vezes: contorno escuro por baixo e a cor por cima
	for pass_i in range(2):
		var w := 11.0 if pass_i == 0 else 7.0
		var c := Color(0, 0, 0, 0.6) if pass_i == 0 else color
		draw_line(ball_screen_pos, tip, c, w)
		var head := PackedVector2Array([tip + dir * 22.0, tip + side * 16.0, tip - side * 16.0])
		draw_colored_polygon(head, c)
	# a unica porcentagem da tela, perto da ponta da seta
	if cancelled:
		draw_string(font, tip + side * 30.0, "X", HORIZONTAL_ALIGNMENT_LEFT, -1, 56, color)
	else:
		draw_string(font, tip + side * 30.0 + Vector2(0, -30), "FORCA", HORIZONTAL_ALIGNMENT_LEFT, -1, 18, Color.WHITE)
		draw_string(font, tip + side * 30.0, "%d%%" % roundi(power * 100.0), HORIZONTAL_ALIGNMENT_LEFT, -1, 36, color)
`;
