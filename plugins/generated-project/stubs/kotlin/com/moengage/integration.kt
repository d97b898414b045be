// See core.kt.
package com.moengage.core.internal.model

class IntegrationMeta(val integrationType: String, val integrationVersion: String)
