// "DataPackEditor.gd": the Godot 4 editor offered as a download. It writes
// the template archive, imports pack archives, keeps the applied pack under
// user://datapack and answers club, league and national-team lookups. The
// body is fixed; the tables are filled in when it is downloaded.

import { logoSiteDomain, logoSiteExampleFile } from "./companionLogoSite";
import {
  divisionSizeLines,
  editorLeagues,
  editorRealAliases,
  editorRealClubs,
  editorRealSelections,
  editorSlots,
  tableLiteral,
} from "./companionTables";

/** The whole text of "DataPackEditor.gd", with the current tables. */
export function buildDataPackEditorScript(): string {
  // Each line gets its own "##" prefix because the joined text lands at the left margin of the
  // script's header, where anything unprefixed would be read as GDScript code. The prefix goes on
  // once per array item, so an item must not contain a line break: its second half would fall
  // outside the comment and stop the script from parsing. Two items "a" and "b" give "##   a", a
  // line break, then "##   b", with no trailing break since the template supplies the next one. An
  // empty list leaves just a blank line, which GDScript accepts.
  const sizes = divisionSizeLines()
    .map((line) => `##   ${line}`)
    .join("\n");
  // String.raw passes backslashes through untouched, so the "\t" given to JSON.stringify reaches
  // Godot as an escape. Dollar-brace substitutions still run, and a backtick would end the
  // template, so the GDScript body can use neither for itself. Values go in unescaped: a double
  // quote in the site domain or example file would close the status string in import_pack_zip.
  // Tables initialise const declarations, so each must be a constant GDScript literal. Their ids
  // must agree too: import_pack_zip indexes REAL_CLUBS[id] directly, so every SLOTS id and every
  // "clube:" alias target needs a row there. Tabs are block structure, not layout.
  return String.raw`## Golvane 3D — editor de Data Pack para Godot 4 (DataPackEditor.gd)
##
## Coloque este script num Control de tela cheia. Ele cria dois botões:
## BAIXAR MODELO (grava modelo_datapack.zip com ZIPPacker) e IMPORTAR PACOTE
## (lê o datapack_pronto.zip do gerar_datapack.py, ou um ZIP de escudos, com
## ZIPReader). O pacote aplicado fica em user://datapack/ e volta sozinho
## quando o jogo abre. Leia com get_club(id), get_league(id),
## get_selection(id) e get_logo_texture(id).
##
## Slots do banco:
${sizes}
##
## Escudos reconhecidos pelo nome do arquivo: id do slot (logos/aurora.png),
## nome do clube real (flamengo.png) ou o padrão do site ${logoSiteDomain}
## (${logoSiteExampleFile}).
class_name DataPackEditor
extends Control

signal pack_applied(clubs_updated: int, logos_loaded: int, leagues_updated: int)
signal pack_exported(path: String)

const LOGO_SIZE := 256
const SAVE_DIR := "user://datapack"
const SAVE_JSON := "user://datapack/dados_times.json"
const SAVE_LOGOS := "user://datapack/logos"
const LOG_TAG := "[Golvane DataPack]"
const IMAGE_EXTENSIONS := ["png", "jpg", "jpeg", "webp"]
const STOP_WORDS := ["brazil", "brasil", "england", "spain", "espana", "football", "logos", "logo", "cc", "escudo", "brasao", "png", "img"]
const COUNTRY_WORDS := ["brazil", "brasil", "england", "spain", "espana"]
const TRAILING_WORDS := [" fc", " ec", " sc", " cf"]
const PLAIN_LETTERS := {"á": "a", "à": "a", "â": "a", "ã": "a", "é": "e", "ê": "e", "í": "i", "ó": "o", "ô": "o", "õ": "o", "ú": "u", "ç": "c"}

## Clubes de fábrica por id de slot.
const SLOTS := ${tableLiteral(editorSlots())}

## Ligas de fábrica por chave.
const LEAGUES := ${tableLiteral(editorLeagues())}

## Nome normalizado -> "clube:<slot>", "liga:<chave>" ou "selecao:<id>".
const REAL_ALIASES := ${tableLiteral(editorRealAliases())}

## Clube real de cada slot.
const REAL_CLUBS := ${tableLiteral(editorRealClubs())}

## Seleções (cores em uso no momento do download).
const REAL_SELECTIONS := ${tableLiteral(editorRealSelections())}

var clubs: Dictionary = {}
var leagues: Dictionary = {}
var selections: Dictionary = {}

var _textures: Dictionary = {}
var _status: Label
var _dialog: FileDialog
var _size_word := RegEx.new()
var _number_word := RegEx.new()
var _code_word := RegEx.new()


func _ready() -> void:
	_size_word.compile("^[0-9]+x[0-9]+$")
	_number_word.compile("^[0-9]+$")
	_code_word.compile("^(?=.*[a-z])(?=.*[0-9])[a-z0-9]{6,}$")
	_build_interface()
	load_saved_pack()


func _build_interface() -> void:
	set_anchors_preset(Control.PRESET_FULL_RECT)
	var column := VBoxContainer.new()
	column.set_anchors_preset(Control.PRESET_FULL_RECT)
	column.add_theme_constant_override("separation", 12)
	add_child(column)

	var title := Label.new()
	title.text = "Golvane 3D — Pacote de Dados"
	title.add_theme_font_size_override("font_size", 32)
	column.add_child(title)

	var buttons := HBoxContainer.new()
	column.add_child(buttons)
	var model_button := Button.new()
	model_button.text = "BAIXAR MODELO"
	model_button.custom_minimum_size = Vector2(0, 64)
	model_button.size_flags_horizontal = Control.SIZE_EXPAND_FILL
	model_button.pressed.connect(_on_model_pressed)
	buttons.add_child(model_button)
	var import_button := Button.new()
	import_button.text = "IMPORTAR PACOTE"
	import_button.custom_minimum_size = Vector2(0, 64)
	import_button.size_flags_horizontal = Control.SIZE_EXPAND_FILL
	import_button.pressed.connect(_on_import_pressed)
	buttons.add_child(import_button)

	_status = Label.new()
	_status.autowrap_mode = TextServer.AUTOWRAP_WORD_SMART
	_status.text = "Baixe o modelo, troque os PNGs pelos escudos reais (ou gere tudo com o gerar_datapack.py) e importe o ZIP."
	column.add_child(_status)

	_dialog = FileDialog.new()
	_dialog.access = FileDialog.ACCESS_FILESYSTEM
	_dialog.file_mode = FileDialog.FILE_MODE_OPEN_FILE
	_dialog.filters = PackedStringArray(["*.zip ; Pacote de Dados (ZIP)"])
	_dialog.file_selected.connect(_on_zip_selected)
	add_child(_dialog)


func _set_status(text: String) -> void:
	_status.text = text
	print(LOG_TAG + " " + text)


func _on_import_pressed() -> void:
	_dialog.popup_centered_ratio(0.92)


func _on_zip_selected(path: String) -> void:
	import_pack_zip(path)


func _on_model_pressed() -> void:
	var fallback := "user://modelo_datapack.zip"
	var target := fallback
	var downloads := OS.get_system_dir(OS.SYSTEM_DIR_DOWNLOADS)
	if downloads != "":
		target = downloads.path_join("modelo_datapack.zip")
	if export_model_zip(target):
		_set_status("Modelo salvo em " + target + ". Troque os PNGs pelos escudos reais mantendo os nomes e importe.")
		return
	if target != fallback and export_model_zip(fallback):
		_set_status("Modelo salvo em " + ProjectSettings.globalize_path(fallback) + ". Troque os PNGs pelos escudos reais mantendo os nomes e importe.")


func export_model_zip(path: String) -> bool:
	var packer := ZIPPacker.new()
	var error := packer.open(path)
	if error != OK:
		_set_status("Não consegui criar o ZIP em %s (erro %d)." % [path, error])
		return false
	var data := {"version": 1, "formato": "golvane-datapack-zip", "leagues": {}, "clubs": {}, "selections": {}}
	for key in LEAGUES:
		data["leagues"][key] = {
			"name": LEAGUES[key]["name"],
			"logo": "logos/liga-%s.png" % key,
			"division2Logo": "logos/liga-%s2.png" % key,
		}
	for id in REAL_SELECTIONS:
		var team: Dictionary = REAL_SELECTIONS[id]
		data["selections"][id] = {
			"name": team["name"], "short": team["short"], "primary": team["primary"],
			"secondary": team["secondary"], "accent": team["accent"], "logo": "logos/selecao-%s.png" % id,
		}
	for id in SLOTS:
		var slot: Dictionary = SLOTS[id]
		data["clubs"][id] = {
			"name": slot["name"], "short": slot["short"], "primary": slot["primary"], "secondary": slot["secondary"],
			"strength": slot["strength"], "league": slot["league"], "division": slot["division"], "logo": "logos/%s.png" % id,
		}
	_write_entry(packer, "dados_times.json", JSON.stringify(data, "\t").to_utf8_buffer())
	for key in LEAGUES:
		_write_entry(packer, "logos/liga-%s.png" % key, _placeholder_png(Color("#14532d"), Color("#facc15")))
		_write_entry(packer, "logos/liga-%s2.png" % key, _placeholder_png(Color("#0362ab"), Color("#fbd700")))
	for id in REAL_SELECTIONS:
		var team: Dictionary = REAL_SELECTIONS[id]
		_write_entry(packer, "logos/selecao-%s.png" % id, _placeholder_png(Color(team["primary"]), Color(team["secondary"])))
	for id in SLOTS:
		var slot: Dictionary = SLOTS[id]
		_write_entry(packer, "logos/%s.png" % id, _placeholder_png(Color(slot["primary"]), Color(slot["secondary"])))
	packer.close()
	pack_exported.emit(path)
	return true


func _write_entry(packer: ZIPPacker, entry_path: String, bytes: PackedByteArray) -> void:
	packer.start_file(entry_path)
	packer.write_file(bytes)
	packer.close_file()


func _placeholder_png(primary: Color, secondary: Color) -> PackedByteArray:
	var image := Image.create(LOGO_SIZE, LOGO_SIZE, false, Image.FORMAT_RGBA8)
	image.fill(Color(0, 0, 0, 0))
	image.fill_rect(Rect2i(34, 30, 188, 172), primary)
	image.fill_rect(Rect2i(34, 118, 188, 34), secondary)
	for row in range(202, 244):
		var half := int(floor(94.0 * (244 - row) / 42.0))
		image.fill_rect(Rect2i(128 - half, row, half * 2 + 1, 1), primary)
	var white := Color(1, 1, 1, 1)
	image.fill_rect(Rect2i(34, 30, 188, 6), white)
	image.fill_rect(Rect2i(34, 30, 6, 172), white)
	image.fill_rect(Rect2i(216, 30, 6, 172), white)
	return image.save_png_to_buffer()


func import_pack_zip(path: String) -> Dictionary:
	var reader := ZIPReader.new()
	var error := reader.open(path)
	if error != OK:
		_set_status("Não consegui abrir o ZIP (erro %d). Confira se é o datapack_pronto.zip do gerar_datapack.py." % error)
		return {}
	var files := reader.get_files()
	var ignored: Array = []
	var touched_clubs := {}
	var touched_leagues := {}
	var touched_selections := {}
	var logos := 0

	for file in files:
		if file.get_file().to_lower() != "dados_times.json":
			continue
		var parsed = JSON.parse_string(reader.read_file(file).get_string_from_utf8())
		if parsed is Dictionary:
			var version = parsed.get("version")
			if not ((version is int or version is float) and version == 1):
				reader.close()
				_set_status("Este dados_times.json não é version 1. Baixe o modelo de novo e use um pacote version 1.")
				return {}
			_apply_section(parsed.get("clubs"), SLOTS, clubs, ["name", "short", "primary", "secondary", "accent", "strength"], touched_clubs, ignored)
			_apply_section(parsed.get("leagues"), LEAGUES, leagues, ["name", "division2Name"], touched_leagues, ignored)
			_apply_section(parsed.get("selections"), REAL_SELECTIONS, selections, ["name", "short", "primary", "secondary", "accent"], touched_selections, ignored)
		break

	for file in files:
		var extension := file.get_extension().to_lower()
		if not IMAGE_EXTENSIONS.has(extension) or file.contains("__MACOSX"):
			continue
		var target := _alias_target(file)
		if target == "":
			ignored.append(file)
			continue
		var image := Image.new()
		var bytes := reader.read_file(file)
		var load_error := ERR_FILE_UNRECOGNIZED
		match extension:
			"png":
				load_error = image.load_png_from_buffer(bytes)
			"webp":
				load_error = image.load_webp_from_buffer(bytes)
			_:
				load_error = image.load_jpg_from_buffer(bytes)
		if load_error != OK or image.is_empty():
			ignored.append(file)
			continue
		var kind := target.get_slice(":", 0)
		var id := target.get_slice(":", 1)
		var logo_key := id
		if kind == "clube":
			clubs[id] = _laid_over(clubs.get(id), REAL_CLUBS[id])
			touched_clubs[id] = true
		elif kind == "selecao":
			selections[id] = _laid_over(selections.get(id), REAL_SELECTIONS[id])
			touched_selections[id] = true
			logo_key = "selecao-" + id
		else:
			touched_leagues[id] = true
			logo_key = "liga-" + id
		var fitted := _fit_logo(image)
		_textures[logo_key] = ImageTexture.create_from_image(fitted)
		DirAccess.make_dir_recursive_absolute(SAVE_LOGOS)
		fitted.save_png(SAVE_LOGOS.path_join(logo_key + ".png"))
		logos += 1
	reader.close()

	if touched_clubs.is_empty() and touched_leagues.is_empty() and touched_selections.is_empty():
		_set_status("Nenhum escudo reconhecido. Use o nome do clube (flamengo.png), o padrão do site ${logoSiteDomain} (${logoSiteExampleFile}) ou o id do slot em logos/ (logos/aurora.png).")
		return {}

	_save_pack()
	var text := "Pacote aplicado: %d clube(s), %d liga(s) e %d logo(s) em 256x256." % [touched_clubs.size(), touched_leagues.size(), logos]
	if not ignored.is_empty():
		var shown := PackedStringArray()
		for item in ignored.slice(0, 6):
			shown.append(str(item))
		text += " Ignorados: " + ", ".join(shown) + ("…" if ignored.size() > 6 else "") + "."
	_set_status(text)
	pack_applied.emit(touched_clubs.size(), logos, touched_leagues.size())
	return {"clubs": touched_clubs.size(), "logos": logos, "leagues": touched_leagues.size(), "ignored": ignored}


func _apply_section(section, known: Dictionary, applied: Dictionary, fields: Array, touched: Dictionary, ignored: Array) -> void:
	if not section is Dictionary:
		return
	for id in section:
		if not known.has(id):
			ignored.append(str(id))
			continue
		var entry = section[id]
		if not entry is Dictionary:
			continue
		var current: Dictionary = applied.get(id, {}) if applied.get(id) is Dictionary else {}
		for field in fields:
			if entry.has(field):
				current[field] = entry[field]
		applied[id] = current
		touched[id] = true


func _laid_over(current, fields: Dictionary) -> Dictionary:
	var entry: Dictionary = current.duplicate() if current is Dictionary else {}
	for field in fields:
		entry[field] = fields[field]
	return entry


func _plain_key(path: String) -> String:
	var base := path.get_file().get_basename().to_lower()
	for letter in PLAIN_LETTERS:
		base = base.replace(letter, PLAIN_LETTERS[letter])
	base = base.replace("-", " ").replace("_", " ").replace(".", " ")
	return " ".join(base.split(" ", false))


## Sem as palavras de ruído; com keep_countries, o país fica (uma vez só): england_england-national-team.png.
func _match_key(path: String, keep_countries: bool = false) -> String:
	var words := PackedStringArray()
	for word in _plain_key(path).split(" ", false):
		var noise := STOP_WORDS.has(word) and not (keep_countries and COUNTRY_WORDS.has(word))
		if noise or _size_word.search(word) != null or _number_word.search(word) != null or _code_word.search(word) != null:
			continue
		if keep_countries and not words.is_empty() and words[words.size() - 1] == word:
			continue
		words.append(word)
	return " ".join(words)


## O id do slot em logos/ (os ZIPs do jogo), depois o nome inteiro, depois o nome com o país, depois o nome sem as palavras de ruído.
func _alias_target(path: String) -> String:
	var plain := _plain_key(path)
	if path.get_base_dir().get_file().to_lower() == "logos" and SLOTS.has(plain):
		return "clube:" + plain
	if plain != "" and REAL_ALIASES.has(plain):
		return REAL_ALIASES[plain]
	var country_key := _match_key(path, true)
	if country_key != "" and REAL_ALIASES.has(country_key):
		return REAL_ALIASES[country_key]
	var key := _match_key(path)
	if key == "":
		return ""
	if REAL_ALIASES.has(key):
		return REAL_ALIASES[key]
	for ending in TRAILING_WORDS:
		if key.ends_with(ending):
			var shorter := key.substr(0, key.length() - ending.length())
			if REAL_ALIASES.has(shorter):
				return REAL_ALIASES[shorter]
	return ""


func _fit_logo(source: Image) -> Image:
	var image := source.duplicate() as Image
	image.convert(Image.FORMAT_RGBA8)
	var factor := minf(float(LOGO_SIZE) / image.get_width(), float(LOGO_SIZE) / image.get_height())
	var width := maxi(1, roundi(image.get_width() * factor))
	var height := maxi(1, roundi(image.get_height() * factor))
	image.resize(width, height, Image.INTERPOLATE_LANCZOS)
	var canvas := Image.create(LOGO_SIZE, LOGO_SIZE, false, Image.FORMAT_RGBA8)
	canvas.fill(Color(0, 0, 0, 0))
	canvas.blend_rect(image, Rect2i(0, 0, width, height), Vector2i(floori((LOGO_SIZE - width) / 2.0), floori((LOGO_SIZE - height) / 2.0)))
	return canvas


func _save_pack() -> void:
	DirAccess.make_dir_recursive_absolute(SAVE_LOGOS)
	var data := {"version": 1, "formato": "golvane-datapack-zip", "leagues": {}, "clubs": {}, "selections": {}}
	for key in LEAGUES:
		var entry: Dictionary = leagues.get(key).duplicate() if leagues.get(key) is Dictionary else {}
		if _textures.has("liga-" + key):
			entry["logo"] = "logos/liga-%s.png" % key
		if _textures.has("liga-" + key + "2"):
			entry["division2Logo"] = "logos/liga-%s2.png" % key
		if not entry.is_empty():
			data["leagues"][key] = entry
	for id in selections:
		var entry: Dictionary = selections[id].duplicate() if selections[id] is Dictionary else {}
		if _textures.has("selecao-" + id):
			entry["logo"] = "logos/selecao-%s.png" % id
		data["selections"][id] = entry
	for id in clubs:
		var entry: Dictionary = clubs[id].duplicate() if clubs[id] is Dictionary else {}
		if SLOTS.has(id):
			entry["league"] = SLOTS[id]["league"]
			entry["division"] = SLOTS[id]["division"]
		if _textures.has(id):
			entry["logo"] = "logos/%s.png" % id
		data["clubs"][id] = entry
	var file := FileAccess.open(SAVE_JSON, FileAccess.WRITE)
	if file == null:
		_set_status("Não consegui gravar o pacote em %s (erro %d)." % [SAVE_JSON, FileAccess.get_open_error()])
		return
	file.store_string(JSON.stringify(data, "\t"))
	file.close()


func load_saved_pack() -> void:
	if not FileAccess.file_exists(SAVE_JSON):
		return
	var parsed = JSON.parse_string(FileAccess.get_file_as_string(SAVE_JSON))
	if not parsed is Dictionary:
		return
	clubs = parsed.get("clubs") if parsed.get("clubs") is Dictionary else {}
	leagues = parsed.get("leagues") if parsed.get("leagues") is Dictionary else {}
	selections = parsed.get("selections") if parsed.get("selections") is Dictionary else {}
	for id in SLOTS:
		_load_saved_logo(id)
	for key in LEAGUES:
		_load_saved_logo("liga-" + key)
		_load_saved_logo("liga-" + key + "2")
	for id in REAL_SELECTIONS:
		_load_saved_logo("selecao-" + id)


func _load_saved_logo(key: String) -> void:
	var path := SAVE_LOGOS.path_join(key + ".png")
	if not FileAccess.file_exists(path):
		return
	var image := Image.load_from_file(path)
	if image == null or image.is_empty():
		return
	_textures[key] = ImageTexture.create_from_image(_fit_logo(image))


func get_club(slot_id: String) -> Dictionary:
	return _with_applied(SLOTS, clubs, slot_id)


func get_league(league_id: String) -> Dictionary:
	return _with_applied(LEAGUES, leagues, league_id)


func get_selection(team_id: String) -> Dictionary:
	return _with_applied(REAL_SELECTIONS, selections, team_id)


func _with_applied(factory: Dictionary, applied: Dictionary, id: String) -> Dictionary:
	if not factory.has(id):
		return {}
	var entry: Dictionary = factory[id].duplicate(true)
	if applied.get(id) is Dictionary:
		entry.merge(applied[id], true)
	return entry


func get_logo_texture(slot_id: String) -> Texture2D:
	return _textures.get(slot_id)


func get_league_logo_texture(league_id: String, division: int = 1) -> Texture2D:
	return _textures.get("liga-" + league_id + ("2" if division == 2 else ""))


func get_selection_logo_texture(team_id: String) -> Texture2D:
	return _textures.get("selecao-" + team_id)
`;
}
