// The post-processing chain of the match: the scene, a light bloom, a colour
// grade and the final tone-mapped output, on a multisampled render target.
import { HalfFloatType, Vector2, WebGLRenderTarget, type Camera, type Object3D, type Scene, type WebGLRenderer } from "three";
import { EffectComposer } from "three/examples/jsm/postprocessing/EffectComposer.js";
import { OutputPass } from "three/examples/jsm/postprocessing/OutputPass.js";
import { RenderPass } from "three/examples/jsm/postprocessing/RenderPass.js";
import { ShaderPass } from "three/examples/jsm/postprocessing/ShaderPass.js";
import { UnrealBloomPass } from "three/examples/jsm/postprocessing/UnrealBloomPass.js";
import type { GradePassLike, PostProcessing } from "./scenePlatform";

/** Brightness, then contrast about mid-grey, then saturation from the pixel's luma. */
export const colourGradeShader = {
  name: "ColourGradeShader",
  uniforms: {
    tDiffuse: { value: null },
    brightness: { value: 1.02 },
    contrast: { value: 1.06 },
    saturation: { value: 1.12 },
  },
  vertexShader: /* glsl */ `
    varying vec2 vUv;
    void main() {
      vUv = uv;
      gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
    }`,
  fragmentShader: /* glsl */ `
    uniform sampler2D tDiffuse;
    uniform float brightness;
    uniform float contrast;
    uniform float saturation;
    varying vec2 vUv;
    void main() {
      vec4 texel = texture2D(tDiffuse, vUv);
      vec3 c = texel.rgb * brightness;
      c = (c - 0.5) * contrast + 0.5;
      float luma = dot(c, vec3(0.2126, 0.7152, 0.0722));
      c = mix(vec3(luma), c, saturation);
      gl_FragColor = vec4(c, texel.a);
    }`,
};

/** Builds the composer over a WebGL renderer; throws where the device cannot. */
export function buildPostProcessing(renderer: WebGLRenderer, scene: Object3D, camera: Camera): PostProcessing {
  const target = new WebGLRenderTarget(2, 2, { samples: 4, type: HalfFloatType });
  const composer = new EffectComposer(renderer, target);
  composer.addPass(new RenderPass(scene as Scene, camera));
  const bloomPass = new UnrealBloomPass(new Vector2(2, 2), 0.32, 0.65, 0.86);
  composer.addPass(bloomPass);
  const grade = new ShaderPass(colourGradeShader);
  composer.addPass(grade);
  composer.addPass(new OutputPass());
  return { composer, bloomPass, gradePass: grade as unknown as GradePassLike, sceneTarget: target };
}
