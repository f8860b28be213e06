// "gerar_datapack.py": the command-line generator offered as a download. It
// turns a folder of crests named after real clubs into a ready pack archive.
// The body is fixed; the preset tables are filled in when it is downloaded.

import { realClubPresets } from "./presetNames";
import { logoSiteDomain, logoSiteExampleFile } from "./companionLogoSite";
import { clubPresetRows, divisionSizeLines, leaguePresetRows, selectionRows, tableLiteral } from "./companionTables";

/** The whole text of "gerar_datapack.py", with the current tables. */
export function buildDatapackGeneratorScript(): string {
  // Each size line gets its own "#   " prefix because the block is pasted into the Python header,
  // where a line without it would be read as code and stop the script at start-up. The prefix goes
  // on once per array entry, so an entry must not hold a line break itself. For Brazil the block
  // carries "Brasil: 20 clubes na 1ª divisão + 20 na 2ª", the wording the tests look for. An empty
  // array would leave one blank line, which Python accepts. The total printed above these lines is
  // counted apart, from realClubPresets, so both sources have to agree.
  const sizes = divisionSizeLines()
    .map((line) => `#   ${line}`)
    .join("\n");
  // The literal is pasted after "TIMES = " and has to read both as JSON, which the tests parse,
  // and as Python. Strings, numbers, lists and string-keyed objects do; true, false and null would
  // be unknown names in Python. Row order matters twice: montar_mapa lets the first row keep a
  // shared alias, and listar prints a heading each time liga or divisao changes, so the rows of
  // one division must stay together. Each row needs a non-empty aliases list, since
  // arquivo_sugerido builds the suggested file name from aliases[0], turning "sao paulo" into
  // sao-paulo.png.
  const times = tableLiteral(clubPresetRows());
  // Both divisions of a country share one slot, and chave_liga tells them apart: slot BR with
  // divisao 1 gives "BR", with divisao 2 "BR2". gerar folds the two rows into one leagues entry,
  // writing name and logo for the first and division2Name and division2Logo for the second, so a
  // wrong divisao would overwrite the sibling's fields. League names enter the lookup map after
  // the club names, so a club keeps a key both would claim. Whole names are tried before cleaned
  // ones because cleaning drops bare digits: "la liga 2" would shrink to "la liga".
  const ligas = tableLiteral(leaguePresetRows());
  // Built on each call rather than once at load, because the national-team colours follow the data
  // pack in use: with a primary of #abcdef applied, the next download carries #abcdef in
  // cor_principal. Club and league rows do not react to a pack. The aliases must keep their
  // country word: for selecao-brasil.png the fully cleaned candidate is just "selecao", since
  // limpar drops "brasil" as noise, and the match comes from the earlier candidates that still
  // read "selecao brasil". These aliases enter the map after clubs and leagues but before the bare
  // club slot ids.
  const selecoes = tableLiteral(selectionRows());
  return String.raw`#!/usr/bin/env python3
# -*- coding: utf-8 -*-
#
# Golvane 3D — gerador de Data Pack (gerar_datapack.py)
#
# Transforma uma pasta de escudos baixados (nomes de clubes reais) num ZIP
# pronto para o jogo: cada time real vai para o seu slot, com nome, sigla,
# cores, força e logo redimensionada para 256x256.
#
# Slots do banco (${realClubPresets.length} times reais mapeados):
${sizes}
#
# Como usar (precisa de Python 3 e da biblioteca Pillow: pip install Pillow):
#   python gerar_datapack.py                      -> lê a pasta escudos/
#   python gerar_datapack.py minha_pasta          -> lê outra pasta
#   python gerar_datapack.py escudos -o meu.zip   -> escolhe o nome do ZIP
#   python gerar_datapack.py --listar             -> mostra times, slots e nomes
#
# Nomes de arquivo aceitos:
#   - o id do slot do modelo (aurora.png, liga-BR2.png, selecao-brasil.png);
#   - o nome do clube real com "-" ou "_" (flamengo.png, sao-paulo.png,
#     atletico_mg.png, logo-palmeiras.png);
#   - o padrão do site ${logoSiteDomain}: país, clube, tamanho e sufixo do
#     site (${logoSiteExampleFile}).
# Subpastas também são lidas. Acentos e maiúsculas não importam.
#
# No fim o script lista: o caminho do ZIP, quantos clubes e ligas tiveram
# escudo encontrado, quantas logos foram gravadas, os clubes sem escudo (com
# o nome de arquivo a usar), os arquivos duplicados e os ignorados.
# Opção --sem-placeholder: quem não tiver imagem fica sem logo em vez de
# receber o escudo padrão.

import argparse
import io
import json
import os
import re
import sys
import unicodedata
import zipfile

try:
    from PIL import Image, ImageDraw, ImageFont
except ImportError:
    print("Este script precisa da biblioteca Pillow para mexer nas imagens.")
    print("Instale com:  pip install Pillow   (ou: python -m pip install Pillow)")
    sys.exit(1)

LOGO_SIZE = 256
EXTENSOES = (".png", ".jpg", ".jpeg", ".webp")
PALAVRAS_IGNORADAS = {
    "logo", "logos", "escudo", "brasao", "png", "img", "brazil", "brasil",
    "england", "spain", "espana", "football", "cc",
}
PAISES = {"brazil", "brasil", "england", "spain", "espana"}
SUFIXOS = (" fc", " ec", " sc", " cf")
TAMANHO = re.compile(r"^\d+x\d+$")
SO_DIGITOS = re.compile(r"^\d+$")
CODIGO = re.compile(r"^(?=.*[a-z])(?=.*\d)[a-z0-9]{6,}$")

# Times reais por slot: edite nome, sigla, cores, força e aliases à vontade.
TIMES = ${times}

# Ligas (divisao 2 = segunda divisão da mesma liga).
LIGAS = ${ligas}

# Seleções do jogo, com as cores em uso no momento do download.
SELECOES = ${selecoes}

CABECALHOS = {
    ("BR", 1): "Brasil — Série 1",
    ("BR", 2): "Brasil — Série 2",
    ("EN", 1): "Inglaterra — 1ª divisão",
    ("EN", 2): "Inglaterra — 2ª divisão",
    ("ES", 1): "Espanha — 1ª divisão",
    ("ES", 2): "Espanha — 2ª divisão",
}


def normalizar(texto):
    texto = unicodedata.normalize("NFKD", str(texto))
    texto = "".join(c for c in texto if not ("\u0300" <= c <= "\u036f"))
    texto = texto.lower()
    texto = re.sub(r"[-_]+", " ", texto)
    texto = re.sub(r"[^a-z0-9 ]", " ", texto)
    return re.sub(r"\s+", " ", texto).strip()


def limpar(nome, manter_paises=False):
    palavras = []
    for palavra in nome.split(" "):
        if not palavra or (palavra in PALAVRAS_IGNORADAS and not (manter_paises and palavra in PAISES)):
            continue
        if TAMANHO.match(palavra) or SO_DIGITOS.match(palavra) or CODIGO.match(palavra):
            continue
        if manter_paises and palavras and palavras[-1] == palavra:
            continue
        palavras.append(palavra)
    return " ".join(palavras)


def chave_liga(liga):
    return liga["slot"] + ("2" if liga["divisao"] == 2 else "")


def arquivo_sugerido(aliases):
    return aliases[0].replace(" ", "-") + ".png"


def montar_mapa():
    mapa = {}

    def adicionar(texto, alvo):
        chave = normalizar(texto)
        if chave and chave not in mapa:
            mapa[chave] = alvo

    # Os nomes reais vêm antes dos ids de slot: bahia.png é o Bahia de verdade.
    for time in TIMES:
        alvo = ("clube", time["slot"])
        adicionar(time["nome"], alvo)
        for apelido in time["aliases"]:
            adicionar(apelido, alvo)
    for liga in LIGAS:
        alvo = ("liga", chave_liga(liga))
        adicionar("liga " + chave_liga(liga), alvo)
        adicionar(liga["nome"], alvo)
        for apelido in liga["aliases"]:
            adicionar(apelido, alvo)
    for selecao in SELECOES:
        for apelido in selecao["aliases"]:
            adicionar(apelido, ("selecao", selecao["slot"]))
    for time in TIMES:
        adicionar(time["slot"], ("clube", time["slot"]))
    return mapa


def candidatos(caminho):
    base = os.path.splitext(os.path.basename(caminho))[0]
    simples = normalizar(base)
    limpo = limpar(simples)
    # Sem as palavras de imagem mas com o país: england_england-national-team.png é a seleção inglesa.
    lista = [simples, limpar(simples, manter_paises=True), limpo]
    for sufixo in SUFIXOS:
        if limpo.endswith(sufixo):
            lista.append(limpo[: -len(sufixo)].strip())
            break
    return [c for c in lista if c]


def procurar_escudos(pasta, mapa):
    achados = {"clube": {}, "liga": {}, "selecao": {}}
    duplicados = []
    ignorados = []
    for raiz, subpastas, arquivos in os.walk(pasta):
        subpastas.sort()
        for nome in sorted(arquivos):
            if not nome.lower().endswith(EXTENSOES):
                continue
            caminho = os.path.join(raiz, nome)
            alvo = None
            for candidato in candidatos(nome):
                if candidato in mapa:
                    alvo = mapa[candidato]
                    break
            if alvo is None:
                ignorados.append(caminho)
            elif alvo[1] in achados[alvo[0]]:
                duplicados.append(caminho)
            else:
                achados[alvo[0]][alvo[1]] = caminho
    return achados, duplicados, ignorados


def filtro_lanczos():
    return getattr(Image, "Resampling", Image).LANCZOS


def png_otimizado(imagem):
    saida = io.BytesIO()
    imagem.save(saida, "PNG", optimize=True)
    return saida.getvalue()


def ajustar_imagem(caminho):
    with Image.open(caminho) as original:
        imagem = original.convert("RGBA")
    escala = min(LOGO_SIZE / imagem.width, LOGO_SIZE / imagem.height)
    largura = max(1, round(imagem.width * escala))
    altura = max(1, round(imagem.height * escala))
    imagem = imagem.resize((largura, altura), filtro_lanczos())
    tela = Image.new("RGBA", (LOGO_SIZE, LOGO_SIZE), (0, 0, 0, 0))
    tela.paste(imagem, ((LOGO_SIZE - largura) // 2, (LOGO_SIZE - altura) // 2), imagem)
    return png_otimizado(tela)


def fonte_padrao(tamanho):
    try:
        return ImageFont.load_default(size=tamanho)
    except TypeError:
        return ImageFont.load_default()


def escrever_centralizado(desenho, centro, texto, fonte, cor):
    try:
        x0, y0, x1, y1 = desenho.textbbox((0, 0), texto, font=fonte)
    except AttributeError:
        largura, altura = desenho.textsize(texto, font=fonte)
        x0, y0, x1, y1 = 0, 0, largura, altura
    desenho.text((centro[0] - (x0 + x1) / 2, centro[1] - (y0 + y1) / 2), texto, font=fonte, fill=cor)


def escudo_padrao(texto, cor_principal, cor_secundaria):
    tela = Image.new("RGBA", (LOGO_SIZE, LOGO_SIZE), (0, 0, 0, 0))
    desenho = ImageDraw.Draw(tela)
    contorno = [(128, 14), (222, 44), (222, 128), (190, 205), (128, 244), (66, 205), (34, 128), (34, 44)]
    desenho.polygon(contorno, fill=cor_principal)
    desenho.rectangle((40, 118, 216, 152), fill=cor_secundaria)
    desenho.line(contorno + [contorno[0]], fill="#ffffff", width=7)
    escrever_centralizado(desenho, (128, 82), str(texto).upper()[:4], fonte_padrao(52), "#ffffff")
    desenho.ellipse((104, 168, 152, 216), fill=(248, 250, 252), outline=(15, 23, 42), width=3)
    desenho.ellipse((120, 184, 136, 200), fill=(15, 23, 42))
    return png_otimizado(tela)


def listar():
    atual = None
    for time in TIMES:
        grupo = (time["liga"], time["divisao"])
        if grupo != atual:
            atual = grupo
            print()
            print("== " + CABECALHOS.get(grupo, time["liga"]) + " ==")
        print("  %-14s %-28s %-5s -> %s" % (time["slot"], time["nome"], time["sigla"], arquivo_sugerido(time["aliases"])))
    print()
    print("== Ligas ==")
    for liga in LIGAS:
        print("  %-14s %-28s -> %s" % ("liga-" + chave_liga(liga), liga["nome"], arquivo_sugerido(liga["aliases"])))
    return 0


def gerar(pasta, saida, com_placeholder):
    if not os.path.isdir(pasta):
        os.makedirs(pasta, exist_ok=True)
        print("Criei a pasta " + pasta + "/. Coloque os escudos nela e rode de novo.")
        print("Por enquanto o ZIP sai com nomes, cores e escudos padrão.")
    achados, duplicados, ignorados = procurar_escudos(pasta, montar_mapa())
    ilegiveis = []

    def imagem_de(tipo, chave, texto, cor1, cor2):
        caminho = achados[tipo].get(chave)
        if caminho:
            try:
                return ajustar_imagem(caminho)
            except Exception:
                ilegiveis.append(caminho)
        if com_placeholder:
            return escudo_padrao(texto, cor1, cor2)
        return None

    pacote = {"version": 1, "formato": "golvane-datapack-zip", "leagues": {}, "clubs": {}, "selections": {}}
    imagens_ligas, imagens_clubes, imagens_selecoes = [], [], []
    faltando = []

    for liga in LIGAS:
        chave = chave_liga(liga)
        entrada = pacote["leagues"].setdefault(liga["slot"], {})
        segunda = liga["divisao"] == 2
        entrada["division2Name" if segunda else "name"] = liga["nome"]
        dados = imagem_de("liga", chave, chave, liga["cor_principal"], liga["cor_secundaria"])
        if dados is not None:
            caminho = "logos/liga-" + chave + ".png"
            entrada["division2Logo" if segunda else "logo"] = caminho
            imagens_ligas.append((caminho, dados))

    for time in TIMES:
        entrada = {
            "name": time["nome"],
            "short": time["sigla"],
            "primary": time["cor_principal"],
            "secondary": time["cor_secundaria"],
            "accent": time["cor_destaque"],
            "strength": time["forca"],
            "league": time["liga"],
            "division": time["divisao"],
        }
        if time["slot"] not in achados["clube"]:
            faltando.append(time)
        dados = imagem_de("clube", time["slot"], time["sigla"], time["cor_principal"], time["cor_secundaria"])
        if dados is not None:
            entrada["logo"] = "logos/" + time["slot"] + ".png"
            imagens_clubes.append((entrada["logo"], dados))
        pacote["clubs"][time["slot"]] = entrada

    for selecao in SELECOES:
        entrada = {
            "name": selecao["nome"],
            "short": selecao["sigla"],
            "primary": selecao["cor_principal"],
            "secondary": selecao["cor_secundaria"],
            "accent": selecao["cor_destaque"],
        }
        dados = imagem_de("selecao", selecao["slot"], selecao["sigla"], selecao["cor_principal"], selecao["cor_secundaria"])
        if dados is not None:
            entrada["logo"] = "logos/selecao-" + selecao["slot"] + ".png"
            imagens_selecoes.append((entrada["logo"], dados))
        pacote["selections"][selecao["slot"]] = entrada

    imagens = imagens_ligas + imagens_clubes + imagens_selecoes
    with zipfile.ZipFile(saida, "w", compression=zipfile.ZIP_DEFLATED, compresslevel=9) as arquivo:
        arquivo.writestr("dados_times.json", json.dumps(pacote, ensure_ascii=False, indent=2).encode("utf-8"))
        for caminho, dados in imagens:
            arquivo.writestr(caminho, dados)

    print()
    print("ZIP gerado: " + os.path.abspath(saida))
    print("Clubes com escudo encontrado: %d/%d" % (len(achados["clube"]), len(TIMES)))
    print("Ligas com logo encontrada: %d/%d" % (len(achados["liga"]), len(LIGAS)))
    print("Logos gravadas no ZIP: %d" % len(imagens))
    if faltando:
        destino = "receberam o escudo padrão" if com_placeholder else "ficaram sem logo (--sem-placeholder)"
        print("Clubes sem escudo (%d), que %s:" % (len(faltando), destino))
        for time in faltando:
            print("  - %s (slot %s): salve como %s" % (time["nome"], time["slot"], arquivo_sugerido(time["aliases"])))
    if duplicados:
        print("Duplicados (%d), valeu o primeiro arquivo de cada time:" % len(duplicados))
        for caminho in duplicados:
            print("  - " + caminho)
    if ignorados:
        print("Ignorados (%d), nome não reconhecido:" % len(ignorados))
        for caminho in ignorados:
            print("  - " + caminho)
    if ilegiveis:
        print("Imagens que não consegui ler (%d), trocadas pelo padrão:" % len(ilegiveis))
        for caminho in ilegiveis:
            print("  - " + caminho)
    print()
    print("Agora, no Golvane 3D: Pacote de Dados -> IMPORTAR PACOTE e escolha este ZIP.")
    return 0


def main():
    parser = argparse.ArgumentParser(description="Gera o datapack_pronto.zip do Golvane 3D a partir de uma pasta de escudos.")
    parser.add_argument("pasta", nargs="?", default="escudos", help="pasta com os escudos (lida com subpastas)")
    parser.add_argument("-o", "--saida", default="datapack_pronto.zip", help="nome do ZIP gerado")
    parser.add_argument("--sem-placeholder", action="store_true", help="sem imagem = sem logo (em vez do escudo padrão)")
    parser.add_argument("--listar", action="store_true", help="lista times reais, slots e nomes de arquivo e sai")
    opcoes = parser.parse_args()
    if opcoes.listar:
        return listar()
    return gerar(opcoes.pasta, opcoes.saida, not opcoes.sem_placeholder)


if __name__ == "__main__":
    sys.exit(main())
`;
}
