// The skinning of the figures' meshes, over the bones a vertex leans on.
//
// three's skinning reads four bone matrices for every vertex, 16 texel
// fetches from the bone texture, and sums four weighted matrices for its
// position and four for its normal, whatever its weights. A figure's pieces
// ride one bone each and the athlete's body leans on one to three (a
// dressed athlete's vertices lean on 1.05 bones on average), so most of that
// work is multiplied by a weight of zero. Here the vertex's influences are
// summed in a loop that stops after its last weight that is not zero: a
// software rasteriser runs a loop only as long as one of the vertices it
// shades together needs it, where both sides of a branch would be run. The
// terms left out are exact zeros and the others are summed in the same
// order, so the skinned position and normal are the same numbers as before.
//
// A mesh bound where its bind matrix is the identity (the athlete's body,
// the accessory skin) also leaves that matrix out: multiplying by it changes
// nothing but costs a matrix product a vertex.
import type { WebGLProgramParametersWithUniforms } from "three";

/** What a material's program is told when its meshes are bound with the identity bind matrix. */
const boundAtRestDefine = "SKIN_BOUND_AT_REST";

/** The influences' loop, where three reads the four bone matrices: the skinned position and the skin matrix. */
const skinBase = `#ifdef USE_SKINNING
	int skinInfluences = skinWeight.w != 0.0 ? 4 : skinWeight.z != 0.0 ? 3 : skinWeight.y != 0.0 ? 2 : 1;
	#ifdef ${boundAtRestDefine}
		vec4 skinVertex = vec4( position, 1.0 );
	#else
		vec4 skinVertex = bindMatrix * vec4( position, 1.0 );
	#endif
	vec4 skinned = vec4( 0.0 );
	mat4 skinMatrix = mat4( 0.0 );
	for ( int i = 0; i < 4; i ++ ) {
		if ( i >= skinInfluences ) break;
		mat4 boneMat = getBoneMatrix( skinIndex[ i ] );
		skinned += boneMat * skinVertex * skinWeight[ i ];
		skinMatrix += skinWeight[ i ] * boneMat;
	}
#endif`;

const skinNormal = `#ifdef USE_SKINNING
	#ifdef ${boundAtRestDefine}
		skinMatrix = bindMatrixInverse * skinMatrix;
	#else
		skinMatrix = bindMatrixInverse * skinMatrix * bindMatrix;
	#endif
	objectNormal = vec4( skinMatrix * vec4( objectNormal, 0.0 ) ).xyz;
	#ifdef USE_TANGENT
		objectTangent = vec4( skinMatrix * vec4( objectTangent, 0.0 ) ).xyz;
	#endif
#endif`;

const skinning = `#ifdef USE_SKINNING
	transformed = ( bindMatrixInverse * skinned ).xyz;
#endif`;

/**
 * Rewrites a skinned material's vertex program to skin each vertex over its
 * own influences. For meshes without morph targets (the skinned position is
 * read from the geometry's own): the figures' skins.
 */
export function skinOverInfluences(shader: WebGLProgramParametersWithUniforms, boundAtRest: boolean): void {
  const head = boundAtRest ? `#define ${boundAtRestDefine}\n` : "";
  shader.vertexShader = (head + shader.vertexShader)
    .replace("#include <skinbase_vertex>", skinBase)
    .replace("#include <skinnormal_vertex>", skinNormal)
    .replace("#include <skinning_vertex>", skinning);
}
